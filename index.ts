import { registerRootComponent } from 'expo';

import { readEnvFile } from './src/helpers/env_file';
import { readConfigurationAhead } from './src/services/database_service';
import { setupLiveDocumentsOnce } from './src/services/live_documents/setup_live_documents';
import { galleryRoot } from './src/ui/gallery/gallery_entry';

const gallery = galleryRoot();
// The live-document connection and the configuration read are the first things start-up waits
// for: they start now, while the app's own modules are still to be evaluated.
if (!gallery) void setupLiveDocumentsOnce(readEnvFile()).then(readConfigurationAhead);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated after the connect
registerRootComponent(gallery ?? require('./src/main').Main);
