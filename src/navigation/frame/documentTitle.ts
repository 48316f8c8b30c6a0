/**
 * The browser tab's title in the web build: the product's name, after the screen's header title
 * when its header shows one. Route names never show.
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

export const PRODUCT_NAME = 'Lorvek';

export function documentTitleOf(options: object | undefined): string {
  const { title, headerShown } = (options ?? {}) as { title?: unknown; headerShown?: unknown };
  const shown = headerShown !== false && typeof title === 'string' ? title.trim() : '';
  return shown ? `${shown} - ${PRODUCT_NAME}` : PRODUCT_NAME;
}

export const DOCUMENT_TITLE: DocumentTitleOptions = Object.freeze({
  formatter: (options: object | undefined) => documentTitleOf(options),
});
