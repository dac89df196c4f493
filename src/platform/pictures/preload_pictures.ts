/** The web build asks for them ahead (`preload_pictures.web.ts`); the phones' images load as drawn. */
export function preloadPictures(_addresses: readonly (string | null | undefined)[]): void {}
