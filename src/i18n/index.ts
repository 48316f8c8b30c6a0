export {
  i18n,
  i18nInitialised,
  readDeviceLanguage,
  createTranslationInstance,
  FALLBACK_LANGUAGE,
} from './i18n';
export {
  startTranslationPatch,
  loadTranslationPatch,
  patchedTranslations,
  applyPatch,
  deepMergeTree,
  isTree,
  type PatchResult,
} from './patch';
export { translations } from './translations';
export {
  LANGUAGES,
  type Language,
  type TranslationKey,
  type TranslationTree,
  type PlaceholderOf,
} from './types';
export { i18n as default } from './i18n';
