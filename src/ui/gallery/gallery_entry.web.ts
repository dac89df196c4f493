import type React from 'react';

import { CataloguePage } from './catalogue_page';
import { ComponentGallery } from './component_gallery';

/**
 * The web build shows the component gallery at "/__gallery" and the catalogue tiles over the
 * local back end at "/__gallery/catalogue" (for the browser tests).
 */
export function galleryRoot(): React.ComponentType | null {
  const path = typeof window === 'undefined' ? '' : window.location.pathname;
  switch (path.replace(/\/+$/, '')) {
    case '/__gallery':
      return ComponentGallery;
    case '/__gallery/catalogue':
      return CataloguePage;
    default:
      return null;
  }
}
