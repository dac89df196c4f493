/* eslint-disable @typescript-eslint/no-require-imports -- asset modules of the bundler */
import type { AppFaceWeight } from './app_fonts';

/**
 * The files of the app's faces by weight. On the web these are WOFF2 copies of the package's faces
 * with the Latin letters the pages draw; each face's other glyphs are in a second file
 * (`face_extras.web.ts`). Both are made by `scripts/web_faces.py`.
 */
export const APP_FACE_FILES: Readonly<Record<AppFaceWeight, number>> = {
  400: require('../../../assets/fonts/DMSans_400Regular_latin.woff2'),
  500: require('../../../assets/fonts/DMSans_500Medium_latin.woff2'),
  600: require('../../../assets/fonts/DMSans_600SemiBold_latin.woff2'),
  700: require('../../../assets/fonts/DMSans_700Bold_latin.woff2'),
};
