/* eslint-disable @typescript-eslint/no-require-imports -- asset modules of the bundler */
import { Asset } from 'expo-asset';

import { unicodeRange } from '../../../assets/fonts/extra_range.json';
import type { AppFaceWeight } from './app_fonts';

const EXTRA_FILES: Readonly<Record<AppFaceWeight, number>> = {
  400: require('../../../assets/fonts/DMSans_400Regular_extra.woff2'),
  500: require('../../../assets/fonts/DMSans_500Medium_extra.woff2'),
  600: require('../../../assets/fonts/DMSans_600SemiBold_extra.woff2'),
  700: require('../../../assets/fonts/DMSans_700Bold_extra.woff2'),
};

const declared = new Set<string>();
let sheet: CSSStyleSheet | null = null;

/**
 * Gives `family` the second file of its face, the glyphs beyond the first file's letters. The
 * browser fetches it only when a page draws one of them.
 */
export function declareFaceExtra(family: string, weight: AppFaceWeight): void {
  if (declared.has(family)) return;
  declared.add(family);
  if (!sheet) {
    const style = document.createElement('style');
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  const { uri } = Asset.fromModule(EXTRA_FILES[weight]);
  sheet?.insertRule(
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");` +
      `unicode-range:${unicodeRange};font-display:swap}`,
    sheet.cssRules.length,
  );
}
