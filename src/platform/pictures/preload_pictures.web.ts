const asked = new Set<string>();

/**
 * Asks the browser for remote pictures a page is about to draw, so that they, and the connection
 * to their server, are under way before it draws them: a picture element of the same address
 * takes the preloaded reply. Each address is asked for once per load; empty ones are skipped.
 */
export function preloadPictures(addresses: readonly (string | null | undefined)[]): void {
  if (typeof document === 'undefined') return;
  for (const href of addresses) {
    if (!href || asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = href;
    document.head.appendChild(link);
  }
}
