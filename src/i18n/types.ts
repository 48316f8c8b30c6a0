/**
 * Types of the interface texts, derived from the English table: every other table must have
 * exactly its key tree, and a translation key is a dotted path to one of its texts.
 */
import type { en } from './tables/en';

type Widen<T> = T extends string ? string : { [K in keyof T]: Widen<T[K]> };

/** One language's table: the one namespace "translation" holding the key groups. */
export type TranslationTree = Widen<typeof en>;

/** The five built-in languages, in the order the app keeps them. */
export const LANGUAGES = ['en', 'es', 'id', 'ko', 'vi'] as const;
export type Language = (typeof LANGUAGES)[number];

type Catalogue = (typeof en)['translation'];

type PathsOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : PathsOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the catalogue, such as "common.continue" or "sign_in_screen.info_modal.block_1.title". */
export type TranslationKey = PathsOf<Catalogue>;

type TextAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? TextAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

type PlaceholdersIn<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholdersIn<Rest>
  : never;

/** The placeholder names of a key's English text ("tutorName" for "activity_subtitle.video_message"). */
export type PlaceholderOf<K extends TranslationKey> = PlaceholdersIn<TextAt<Catalogue, K>>;

export type PlaceholderValue = string | number;
