import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Main } from './src/main';
import { ComponentGallery } from './src/ui/gallery/component_gallery';

/** The web build shows the component gallery at "/__gallery" (for the browser tests), else the app. */
function isGalleryPage(): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname.replace(/\/+$/, '') === '/__gallery'
  );
}

registerRootComponent(isGalleryPage() ? ComponentGallery : Main);
