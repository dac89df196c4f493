// The deal bodies' HTML reader and its parser, loaded at first use: no first page needs them.
import { useEffect, useState } from 'react';

export type HtmlReader = typeof import('./html_blocks');

let reader: HtmlReader | null = null;
let loading: Promise<HtmlReader> | null = null;

/** Loads the reader once; a failed load is tried again at the next call. */
export function loadHtmlReader(): Promise<HtmlReader> {
  loading ??= import('./html_blocks').then(
    (loaded) => (reader = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The reader once it has loaded (null until then); asks for it at the first draw. */
export function useHtmlReader(): HtmlReader | null {
  const [loaded, setLoaded] = useState(reader);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadHtmlReader().then(
      (module) => live && setLoaded(module),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
