/**
 * A new list with the same entries in random order (Fisher-Yates); the input is left as it is.
 * `random` is there for tests that need a fixed order.
 */
export function shuffleArray<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const shuffled = Array.isArray(list) ? [...list] : [];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  return shuffled;
}
