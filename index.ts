import { registerRootComponent } from 'expo';

import { yieldToBrowser } from './src/core/yield_to_browser';
import { readEnvFile } from './src/helpers/env_file';
import { readConfigurationAhead } from './src/services/database_service';
import { setupLiveDocumentsOnce } from './src/services/live_documents/setup_live_documents';
import { galleryRoot } from './src/ui/gallery/gallery_entry';

const gallery = galleryRoot();
if (gallery) {
  registerRootComponent(gallery);
} else {
  // The live-document connection and the configuration read are the first things start-up waits
  // for: they start in the task after this one, before the first render.
  void yieldToBrowser().then(() => {
    // Taken straight off the set-up, ahead of start-up's own wait for it.
    void setupLiveDocumentsOnce(readEnvFile()).then(readConfigurationAhead);
  });
  // The app's modules are evaluated in tasks of their own after the bundle's: the first pages'
  // (the route table's), then the rest.
  /* eslint-disable @typescript-eslint/no-require-imports -- the app loads only outside the gallery */
  void yieldToBrowser()
    .then(() => require('./src/ui/navigation/route_table'))
    .then(yieldToBrowser)
    .then(() => registerRootComponent(require('./src/main').Main));
  /* eslint-enable @typescript-eslint/no-require-imports */
}
