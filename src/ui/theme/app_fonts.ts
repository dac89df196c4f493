import { Platform, type TextStyle } from 'react-native';

/** The app's type family. Its faces are DM Sans, loaded by `loadAppFonts`. */
export const NOIR_PRO = 'NoirPro';

/** The family the naira sign is drawn in. */
export const ROBOTO = 'Roboto';

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The loaded faces of "NoirPro", by weight. */
export const NOIR_PRO_FACES = {
  400: 'NoirPro-Regular',
  500: 'NoirPro-Medium',
  600: 'NoirPro-SemiBold',
  700: 'NoirPro-Bold',
} as const;

export type AppFaceWeight = keyof typeof NOIR_PRO_FACES;

/** The weights that the first pages draw: the root loads them before its first render. */
export const FIRST_PAGE_WEIGHTS = [400, 500, 700] as const satisfies readonly AppFaceWeight[];

function noirProFace(weight: FontWeightValue): string {
  if (weight <= 400) return NOIR_PRO_FACES[400];
  if (weight === 500) return NOIR_PRO_FACES[500];
  if (weight === 600) return NOIR_PRO_FACES[600];
  return NOIR_PRO_FACES[700];
}

/**
 * The browser draws a text whose face has not loaded (yet) in the next family of its list, and
 * in its default serif face when there is none: the semibold face, loaded after the first page,
 * falls back on the bold one, which the first page has, and every face on a sans-serif.
 */
function webFaceStack(weight: FontWeightValue): string {
  const face = noirProFace(weight);
  return face === NOIR_PRO_FACES[600]
    ? `${face}, ${NOIR_PRO_FACES[700]}, sans-serif`
    : `${face}, sans-serif`;
}

const systemSans = Platform.select({
  android: 'Roboto',
  ios: 'System',
  default: 'Roboto, "Helvetica Neue", Arial, sans-serif',
});

/**
 * The style that draws `family` at `weight`. "NoirPro" picks a loaded face by weight (custom
 * faces carry their weight, so no `fontWeight` is set); other families use the platform's font.
 */
export function fontStyle(family: string = NOIR_PRO, weight: FontWeightValue = 400): TextStyle {
  if (family === NOIR_PRO) {
    return { fontFamily: Platform.OS === 'web' ? webFaceStack(weight) : noirProFace(weight) };
  }
  const fontFamily = family === ROBOTO ? systemSans : family;
  return { fontFamily, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
