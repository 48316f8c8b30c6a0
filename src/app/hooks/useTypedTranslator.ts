/**
 * `useTypedTranslator()`: the translate function of the current language for screens and
 * controls. Keys are checked against the catalogue of interface texts, and a key whose text
 * has placeholders needs their values: `t('power_up_intro.title', { soundIpa })`.
 * The function is the translation framework's own, so it keeps its identity as long as that
 * does and can be listed among the inputs of memoised values.
 */
import { useTranslation } from 'react-i18next';

import '@/i18n/i18n';
import type { PlaceholderOf, PlaceholderValue, TranslationKey } from '@/i18n/types';

type ValuesOf<K extends TranslationKey> = [PlaceholderOf<K>] extends [never]
  ? [values?: Record<string, unknown>]
  : [values: { [Name in PlaceholderOf<K>]: PlaceholderValue } & Record<string, unknown>];

export type TypedTranslator = <K extends TranslationKey>(key: K, ...values: ValuesOf<K>) => string;

export function useTypedTranslator(): TypedTranslator {
  const { t } = useTranslation();
  return t as unknown as TypedTranslator;
}

export default useTypedTranslator;
