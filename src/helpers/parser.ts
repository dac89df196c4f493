import { parseStrictInt } from './number_text';

/** Maps a list with each element's index. */
export function mapIndexed<T, R>(list: readonly T[], map: (element: T, index: number) => R): R[] {
  return list.map((element, index) => map(element, index));
}

/** The text with its first character upper-cased ("monday" gives "Monday"); "" stays "". */
export function capitalize(text: string): string {
  if (text === '') return text;
  const first = text.codePointAt(0) as number;
  const width = first > 0xffff ? 2 : 1;
  return text.slice(0, width).toUpperCase() + text.slice(width);
}

function versionPart(parts: readonly string[], index: number): number {
  const part = parts[index];
  return part === undefined ? 0 : (parseStrictInt(part.trim()) ?? 0);
}

/**
 * True when `version` is greater than `other`, comparing the first three dot-separated numbers;
 * a missing or non-numeric part counts as 0.
 */
export function isVersionGreaterThan(version: string, other: string): boolean {
  const mine = version.split('.');
  const theirs = other.split('.');
  for (let i = 0; i < 3; i += 1) {
    const a = versionPart(mine, i);
    const b = versionPart(theirs, i);
    if (a !== b) return a > b;
  }
  return false;
}

/**
 * A colour from "#RRGGBB" or "#AARRGGBB" as a 32-bit 0xAARRGGBB number; null for any other text.
 * "#E60A2B" gives 0xFFE60A2B.
 */
export function toColor(text: string): number | null {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-Fa-f]{8}$/.test(hex)) return null;
  return parseInt(hex, 16);
}

/** A 0xAARRGGBB colour as the "#RRGGBBAA" text that style sheets take. */
export function argbToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** Image addresses are served as they are. */
export function parseCloudinary(url: string): string {
  return url;
}
