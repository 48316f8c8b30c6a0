/**
 * The server's text patch. Once the translations are initialised the app asks GET
 * "/copy/mobile" for changed texts and lays them over the built-in tables, in memory only.
 * A patch can change the texts of existing keys, never add keys; a language whose patch is
 * refused keeps its built-in texts, and the other languages are not affected.
 */
import type { i18n as I18n } from 'i18next';

import { apiClient } from '@/app/api/apiClient';
import { crashReporter } from '@/platform/crashReporter';

import { i18n, i18nInitialised } from './i18n';
import { translations } from './translations';
import { LANGUAGES, type Language } from './types';

export const COPY_PATH = '/copy/mobile';

/** A nested record of texts, as a translation table or a patch is. */
export interface Tree {
  [name: string]: unknown;
}

export interface PatchResult {
  /** the tree to install */
  patched: unknown;
  /** why a patch was refused; nothing when it was applied (or there was none) */
  warnings: string[] | undefined;
}

export type PatchResults = Record<Language, PatchResult>;

export const NAMESPACE_NOT_FOUND = 'Namespace translation not found in translations patch';

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** Yes for a plain record of named members (a JSON object); no for texts, numbers, lists, … */
export function isTree(value: unknown): value is Tree {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A fresh copy of a tree of texts, or nothing when something in it is neither. */
function copyTree(value: Tree): Tree | undefined {
  const members: [string, unknown][] = [];
  for (const name of Object.keys(value)) {
    const member = value[name];
    if (typeof member === 'string') members.push([name, member]);
    else if (isTree(member)) {
      const copy = copyTree(member);
      if (!copy) return undefined;
      members.push([name, copy]);
    } else return undefined;
  }
  return Object.fromEntries(members);
}

/**
 * `base` with the texts that `patch` names replaced, as a new tree in the base's key order.
 * Nothing when the patch is not a subset of the base's shape: a key the base lacks (unless
 * `allowAddingFields`, which appends it), a group where the base has a text or the reverse,
 * or a value that is not a text.
 */
export function deepMergeTree({
  base,
  patch,
  allowAddingFields = false,
}: {
  base: unknown;
  patch: unknown;
  allowAddingFields?: boolean;
}): Tree | undefined {
  if (!isTree(base) || !isTree(patch)) return undefined;
  for (const name of Object.keys(patch)) {
    if (!hasOwn(base, name) && !allowAddingFields) return undefined;
  }
  const members: [string, unknown][] = [];
  for (const name of Object.keys(base)) {
    const own = base[name];
    if (!hasOwn(patch, name)) {
      const copy = typeof own === 'string' ? own : isTree(own) ? copyTree(own) : undefined;
      if (copy === undefined) return undefined;
      members.push([name, copy]);
      continue;
    }
    const change = patch[name];
    if (typeof own === 'string') {
      if (typeof change !== 'string') return undefined;
      members.push([name, change]);
    } else {
      const merged = deepMergeTree({ base: own, patch: change, allowAddingFields });
      if (!merged) return undefined;
      members.push([name, merged]);
    }
  }
  for (const name of Object.keys(patch)) {
    if (hasOwn(base, name)) continue;
    const added = patch[name];
    const copy = typeof added === 'string' ? added : isTree(added) ? copyTree(added) : undefined;
    if (copy === undefined) return undefined;
    members.push([name, copy]);
  }
  return Object.fromEntries(members);
}

/** One language: the patch merged over its built-in tree, or the built-in tree and why not. */
export function applyPatch({ base, patch }: { base: unknown; patch: unknown }): PatchResult {
  if (!isTree(patch)) return { patched: base, warnings: ['patch is not a tree at all'] };
  let merged: Tree | undefined;
  try {
    merged = deepMergeTree({ base, patch, allowAddingFields: false });
  } catch (error) {
    const warnings = ['failed with deep merge'];
    if (error instanceof Error) warnings.push(error.message);
    return { patched: base, warnings };
  }
  if (merged) return { patched: merged, warnings: undefined };
  return { patched: base, warnings: ['patch not valid subset of base'] };
}

/** The five languages' results for the reply's members; a language without a patch keeps its tree. */
export function patchedTranslations(members: Record<string, unknown>): PatchResults {
  const results = {} as PatchResults;
  for (const language of LANGUAGES) {
    const base = translations[language];
    const patch = hasOwn(members, language) ? members[language] : undefined;
    results[language] = patch ? applyPatch({ base, patch }) : { patched: base, warnings: undefined };
  }
  return results;
}

/**
 * Installs each language's patched table in order, each key group replacing the installed one
 * whole. A result without the namespace stops the installation there with an error.
 */
export function installPatchedTranslations(instance: I18n, results: PatchResults): void {
  for (const language of LANGUAGES) {
    const { patched } = results[language];
    const namespace = isTree(patched) ? patched.translation : undefined;
    const table = isTree(namespace) ? copyTree(namespace) : undefined;
    if (!table) throw new Error(NAMESPACE_NOT_FOUND);
    instance.addResourceBundle(language, 'translation', table, false, true);
  }
}

/** The reply's members in a fresh record; a body that is no JSON object has none. */
function membersOf(body: unknown): Record<string, unknown> {
  return isTree(body) ? { ...body } : {};
}

/**
 * Fetches the patch and installs it into `instance`. Never fails: a failed request (after the
 * client's retries) or a failed installation is reported once, and the texts stay as they are.
 */
export async function loadTranslationPatch(instance: I18n = i18n): Promise<void> {
  try {
    const reply = await apiClient.get<unknown>(COPY_PATH);
    installPatchedTranslations(instance, patchedTranslations(membersOf(reply.data)));
  } catch (error) {
    crashReporter.captureException(error, { area: 'translations patch' });
  }
}

let started: Promise<void> | undefined;

/**
 * Starts the patch of the app's translations once their set-up has resolved; the app never
 * waits for it. Called once at start-up; later calls return the same run.
 */
export function startTranslationPatch(): Promise<void> {
  started ??= i18nInitialised.then(() => loadTranslationPatch(i18n));
  return started;
}
