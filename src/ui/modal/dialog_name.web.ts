import type React from 'react';
import { useEffect } from 'react';

let nextId = 0;

/** The element of the first words a reader meets in `box`, outside its buttons and fields. */
export function firstLine(box: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim()) continue;
    if (parent.closest('[aria-hidden="true"],[role="button"],button,input,textarea')) continue;
    return parent;
  }
  return null;
}

/**
 * Names the dialog `box` by its first line (its title), again as its content changes: a sheet
 * may draw its words after its first frame.
 */
export function useDialogName(box: React.RefObject<unknown>, on: boolean): void {
  useEffect(() => {
    const element = box.current;
    if (!on) return undefined;
    if (!(element instanceof HTMLElement)) return undefined;
    const name = () => {
      const line = firstLine(element);
      if (!line) return;
      if (!line.id) line.id = `dialog-name-${(nextId += 1)}`;
      if (element.getAttribute('aria-labelledby') !== line.id) {
        element.setAttribute('aria-labelledby', line.id);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [box, on]);
}
