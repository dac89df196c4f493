import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';

import type { AppFaceWeight } from './app_fonts';

/** The files of the app's faces by weight: the package's TrueType files. */
export const APP_FACE_FILES: Readonly<Record<AppFaceWeight, number>> = {
  400: DMSans_400Regular,
  500: DMSans_500Medium,
  600: DMSans_600SemiBold,
  700: DMSans_700Bold,
};
