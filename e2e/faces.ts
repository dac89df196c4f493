import type { Locator } from 'playwright-core';

export interface AppFaces {
  /** The faces of the app type that the texts under the element ask for. */
  drawn: string[];
  /** Those of them the page has not loaded: the browser draws its serif in their place. */
  unloaded: string[];
}

/** The app type's faces drawn under `root`, once the page's font loads have settled. */
export async function appFacesUnder(root: Locator): Promise<AppFaces> {
  await root.page().evaluate(() => document.fonts.ready);
  return root.evaluate((element) => {
    const unquoted = (family: string) => family.replace(/["']/g, '').trim();
    const loaded = new Set<string>();
    document.fonts.forEach((font) => {
      if (font.status === 'loaded') loaded.add(unquoted(font.family));
    });
    const drawn = new Set<string>();
    for (const node of Array.from(element.querySelectorAll('*'))) {
      const ownText = Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      if (!ownText) continue;
      const family = unquoted(getComputedStyle(node).fontFamily.split(',')[0] ?? '');
      if (family.startsWith('NoirPro')) drawn.add(family);
    }
    const faces = Array.from(drawn).sort();
    return { drawn: faces, unloaded: faces.filter((face) => !loaded.has(face)) };
  });
}
