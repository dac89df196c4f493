import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans/400Regular';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { Console } from '../../helpers/dev_log';
import { APP_FACE_FILES } from './app_face_files';
import { type AppFaceWeight, FIRST_PAGE_WEIGHTS, NOIR_PRO_FACES } from './app_fonts';
import { declareFaceExtra } from './face_extras';

// On the web, text shows in the fallback face until a face has loaded.
const face = (uri: number) => ({ uri, display: Font.FontDisplay.SWAP });

/** The app's face of `weight`, with its second file on the web. */
function appFace(weight: AppFaceWeight): [family: string, file: number] {
  declareFaceExtra(NOIR_PRO_FACES[weight], weight);
  return [NOIR_PRO_FACES[weight], APP_FACE_FILES[weight]];
}

/**
 * Loads the faces of the app's family that the first pages use; the root awaits it before the
 * first render. A failure is logged and the platform's font stands in.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    const faces = FIRST_PAGE_WEIGHTS.map(appFace);
    await Font.loadAsync(Object.fromEntries(faces.map(([family, file]) => [family, face(file)])));
  } catch (error: unknown) {
    Console.print(`Fonts could not be loaded: ${String(error)}`);
  }
}

const loadingFaces = new Map<string, Promise<void>>();

/** Loads the face of `family` once for the run; a failure is logged and the fallback stays. */
function loadFaceOnce(family: string, file: number, what: string): Promise<void> {
  let loading = loadingFaces.get(family);
  if (!loading) {
    loading = Font.loadAsync({ [family]: face(file) }).catch((error: unknown) =>
      Console.print(`${what} could not be loaded: ${String(error)}`),
    );
    loadingFaces.set(family, loading);
  }
  return loading;
}

/**
 * Loads, once, the face that no first page uses (600), so that it does not share the first page's
 * bandwidth; the root asks for it once the first page after the splash is drawn.
 */
export function loadLaterFaces(): Promise<void> {
  const [family, file] = appFace(600);
  return loadFaceOnce(family, file, 'The semibold face');
}

const SHOP_TILE_FAMILY = 'GoogleSans';

/**
 * The shop tiles' family once its face has loaded, else the app's: the face is large and on no
 * first screen, so it loads when a tile first needs it.
 */
export function useShopTileFamily(): string | undefined {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(SHOP_TILE_FAMILY));
  useEffect(() => {
    if (loaded) return undefined;
    let current = true;
    void loadFaceOnce(SHOP_TILE_FAMILY, GoogleSans_400Regular, "The shop tiles' face").then(() => {
      if (current) setLoaded(Font.isLoaded(SHOP_TILE_FAMILY));
    });
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded ? SHOP_TILE_FAMILY : undefined;
}
