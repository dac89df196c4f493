// Exports the browser tests' build ahead of `npm run test:e2e` (`scripts/test.sh` runs it
// alongside the unit tests); the tests' own set-up then finds it current.
import globalSetup from './global_setup';

void globalSetup();
