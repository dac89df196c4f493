import type { ImageSourcePropType } from 'react-native';

import { onboardingData } from '../../../models/onboarding_data_model';
import { hasSecureValue } from '../../../platform/storage/storage_impl.web';
import { APP_FACE_FILES } from '../../theme/app_face_files';
import { FIRST_PAGE_WEIGHTS } from '../../theme/app_fonts';
import { onboardingPicture } from './onboarding_view/components/onboarding_images';

/** The address of a bundled file: the web's bundler gives a face as one, a picture as a source. */
function addressOf(file: ImageSourcePropType | string | undefined): string | undefined {
  if (typeof file === 'string') return file;
  return typeof file === 'object' && !Array.isArray(file) ? file.uri : undefined;
}

function preload(file: Parameters<typeof addressOf>[0], as: 'font' | 'image'): void {
  const href = addressOf(file);
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  if (as === 'font') {
    link.type = 'font/woff2';
    // Faces are fetched without credentials; a preload only serves a request of the same mode.
    link.crossOrigin = 'anonymous';
  } else {
    link.fetchPriority = 'high';
  }
  document.head.appendChild(link);
}

/**
 * Asks for the faces of the first pages and, signed out, the introduction's first picture once
 * the first bundle runs. Asked for by the page itself, they would share the slow start's bandwidth
 * with the bundle, which the first page waits for first.
 */
export function preloadFirstScreenFiles(): void {
  // A stored session opens on the dashboard, not the introduction.
  if (!hasSecureValue('token')) preload(onboardingPicture(onboardingData[0].image), 'image');
  for (const weight of FIRST_PAGE_WEIGHTS) preload(APP_FACE_FILES[weight], 'font');
}
