import { registerRootComponent } from 'expo';

import { Main } from './src/main';
import { galleryRoot } from './src/ui/gallery/gallery_entry';

registerRootComponent(galleryRoot() ?? Main);
