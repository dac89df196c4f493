import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans/400Regular';
import * as Font from 'expo-font';

import { Console } from '../../helpers/dev_log';
import { NOIR_PRO_FACES } from './app_fonts';

/**
 * Loads the faces of the app's family; the root awaits it before the first render. A failure is
 * logged and the platform's font stands in.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    // On the web, text shows in the fallback face until a face has loaded.
    const face = (uri: number) => ({ uri, display: Font.FontDisplay.SWAP });
    await Font.loadAsync({
      [NOIR_PRO_FACES[400]]: face(DMSans_400Regular),
      [NOIR_PRO_FACES[500]]: face(DMSans_500Medium),
      [NOIR_PRO_FACES[600]]: face(DMSans_600SemiBold),
      [NOIR_PRO_FACES[700]]: face(DMSans_700Bold),
      GoogleSans: face(GoogleSans_400Regular),
    });
  } catch (error: unknown) {
    Console.print(`Fonts could not be loaded: ${String(error)}`);
  }
}
