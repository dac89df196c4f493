import type React from 'react';

import { ComponentGallery } from './component_gallery';

/** The web build shows the component gallery at "/__gallery" (for the browser tests). */
export function galleryRoot(): React.ComponentType | null {
  const path = typeof window === 'undefined' ? '' : window.location.pathname;
  return path.replace(/\/+$/, '') === '/__gallery' ? ComponentGallery : null;
}
