import { randomUUID } from 'expo-crypto';

/** A random text id that is not among `taken`; it is added to `taken`. */
export function uniqueRandomId(taken: Set<string>): string {
  for (;;) {
    const id = randomUUID();
    if (typeof id !== 'string' || id === '') throw new Error('The random id source gave no id');
    if (!taken.has(id)) {
      taken.add(id);
      return id;
    }
  }
}
