/** Phones have the first screen's files in the app: there is nothing to ask for ahead. */
export function preloadFirstScreenFiles(): void {}
