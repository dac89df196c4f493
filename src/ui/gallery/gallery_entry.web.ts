import React from 'react';

// Chunks of their own: the app never loads the galleries' modules.
const LazyGallery = React.lazy(() =>
  import('./component_gallery').then((module) => ({ default: module.ComponentGallery })),
);
const LazyCatalogue = React.lazy(() =>
  import('./catalogue_page').then((module) => ({ default: module.CataloguePage })),
);

function suspended(page: React.ComponentType): React.ComponentType {
  return function Suspended() {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(page));
  };
}

const Gallery = suspended(LazyGallery);
const Catalogue = suspended(LazyCatalogue);

/**
 * The web build shows the component gallery at "/__gallery" and the catalogue tiles over the
 * local back end at "/__gallery/catalogue" (for the browser tests).
 */
export function galleryRoot(): React.ComponentType | null {
  const path = typeof window === 'undefined' ? '' : window.location.pathname;
  switch (path.replace(/\/+$/, '')) {
    case '/__gallery':
      return Gallery;
    case '/__gallery/catalogue':
      return Catalogue;
    default:
      return null;
  }
}
