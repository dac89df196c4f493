/* eslint-disable @typescript-eslint/no-require-imports -- asset modules of the bundler */
/** The files of the app's faces by weight: on the web, the same faces as WOFF2, a tenth smaller. */
export const APP_FACE_FILES: Readonly<Record<400 | 500 | 600 | 700, number>> = {
  400: require('../../../assets/fonts/DMSans_400Regular.woff2'),
  500: require('../../../assets/fonts/DMSans_500Medium.woff2'),
  600: require('../../../assets/fonts/DMSans_600SemiBold.woff2'),
  700: require('../../../assets/fonts/DMSans_700Bold.woff2'),
};
