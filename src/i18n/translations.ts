/**
 * `translations`: the built-in table of every language, in the order the app keeps them. The
 * tables are frozen: server patches are merged into copies, never into these.
 */
import { en } from './tables/en';
import { es } from './tables/es';
import { id } from './tables/id';
import { ko } from './tables/ko';
import { vi } from './tables/vi';
import type { Language, TranslationTree } from './types';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

export const translations: Readonly<Record<Language, TranslationTree>> = deepFreeze({ en, es, id, ko, vi });
