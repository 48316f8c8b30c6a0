/**
 * In the web build the navigators mark a screen that is not on top (an inactive tab, a screen
 * under a card or a modal) hidden from assistive technology; this keeps every such subtree
 * `inert` as well, so Tab, clicks and the find bar do not reach it either, and lifts it again
 * when the screen is back on top.
 */
import { useEffect } from 'react';

function follow(element: Element): void {
  if (element.getAttribute('aria-hidden') === 'true') {
    if (!element.hasAttribute('inert')) element.setAttribute('inert', '');
  } else if (element.hasAttribute('inert')) {
    element.removeAttribute('inert');
  }
}

export function keepHiddenSubtreesInert(root: Element): () => void {
  for (const element of root.querySelectorAll('[aria-hidden]')) follow(element);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof Element) follow(record.target);
      for (const added of record.addedNodes) {
        if (!(added instanceof Element)) continue;
        if (added.hasAttribute('aria-hidden')) follow(added);
        for (const element of added.querySelectorAll('[aria-hidden]')) follow(element);
      }
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}

export function useHiddenScreensInert(): void {
  useEffect(() => (typeof document === 'undefined' ? undefined : keepHiddenSubtreesInert(document.body)), []);
}
