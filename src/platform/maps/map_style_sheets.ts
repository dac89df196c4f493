/**
 * The map's style sheet, asked for with the first map: the served build's page holds its
 * address (`scripts/web_build.js`); elsewhere the bundler has already added it.
 */
export function mapStyleSheets(): Promise<void> {
  const ask = (globalThis as { __gsStyleSheets?: () => Promise<void> }).__gsStyleSheets;
  return ask ? ask() : Promise.resolve();
}
