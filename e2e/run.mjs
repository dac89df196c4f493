// Runs the browser tests: `npm run test:e2e`, in parallel workers (`e2e/jest.config.js`), each
// test file on its own local back end.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
