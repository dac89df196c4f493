import {
  prepareRenderer,
  prepareRootRegistration,
  registerRoot,
} from './src/core/root_registration';
import { yieldToBrowser } from './src/core/yield_to_browser';
import { readEnvFile } from './src/helpers/env_file';
import { readConfigurationAhead } from './src/services/database_service';
import { setupLiveDocumentsOnce } from './src/services/live_documents/setup_live_documents';
import { galleryRoot } from './src/ui/gallery/gallery_entry';
import { preloadFirstScreenFiles } from './src/ui/screens/start_up/first_screen_files';

const gallery = galleryRoot();
if (gallery) {
  registerRoot(gallery);
} else {
  // The first screen's faces and picture are asked for first, in a task of their own.
  void yieldToBrowser().then(preloadFirstScreenFiles);
  // The live-document connection and the configuration read are the first things start-up waits
  // for: they start in the task after that, before the first render.
  void yieldToBrowser().then(() => {
    // Taken straight off the set-up, ahead of start-up's own wait for it.
    void setupLiveDocumentsOnce(readEnvFile()).then(readConfigurationAhead);
  });
  // The app's modules are evaluated in tasks of their own after the bundle's: the root's
  // registration, the HTTP library, the splash's, the onboarding's (with the route table), the
  // renderer, the rest; the root registers in the task after that.
  /* eslint-disable @typescript-eslint/no-require-imports -- the app loads only outside the gallery */
  void yieldToBrowser()
    .then(prepareRootRegistration)
    .then(yieldToBrowser)
    .then(() => require('./src/services/api_clients').loadHttpLibrary())
    .then(yieldToBrowser)
    .then(() => require('./src/ui/screens/start_up/splash/splash'))
    .then(yieldToBrowser)
    .then(() => require('./src/ui/navigation/route_table'))
    .then(yieldToBrowser)
    .then(prepareRenderer)
    .then(yieldToBrowser)
    .then(() => require('./src/main'))
    .then(yieldToBrowser)
    .then(() => registerRoot(require('./src/main').Main));
  /* eslint-enable @typescript-eslint/no-require-imports */
}
