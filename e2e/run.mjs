// Runs the browser tests: `npm run test:e2e`.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
