import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import * as Font from 'expo-font';

/** The receipt's text face and its figure face (the naira sign and amounts). */
export const RECEIPT_TEXT_FONT = 'Nunito';
export const RECEIPT_FIGURE_FONT = 'Roboto-Medium';

/** Loads the receipt's two faces from the app's own files. */
export async function loadReceiptFonts(): Promise<void> {
  await Font.loadAsync({
    [RECEIPT_TEXT_FONT]: Nunito_400Regular,
    [RECEIPT_FIGURE_FONT]: Roboto_500Medium,
  });
}
