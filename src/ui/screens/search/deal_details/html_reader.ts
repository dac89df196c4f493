// The deal bodies' HTML reader and its parser, loaded at first use: no first page needs them.
import { lazyModule, useLazyModule } from '../../../../core/lazy_module';

export type HtmlReader = typeof import('./html_blocks');

const reader = lazyModule<HtmlReader>(() => import('./html_blocks'));

/** Loads the reader once; a failed load is tried again at the next call. */
export const loadHtmlReader = (): Promise<HtmlReader> => reader.load();

/** The reader once it has loaded (null until then); asks for it at the first draw. */
export const useHtmlReader = (): HtmlReader | null => useLazyModule(reader);
