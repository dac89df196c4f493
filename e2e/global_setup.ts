import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The static server is plain JavaScript shared with `npm run web:serve`.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-JS serve script
const { startStaticServer } = require('../scripts/static_server');

export const STATE_FILE = join(__dirname, 'output', '.servers.json');

export default async function globalSetup(): Promise<void> {
  const root = join(__dirname, '..');
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(root, 'dist', 'index.html'))) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) throw new Error('The web build failed');
  }
  const web = await startStaticServer({ root: join(root, 'dist') });
  (globalThis as Record<string, unknown>).__E2E_SERVERS__ = [web];
  spawnSync('mkdir', ['-p', join(__dirname, 'output')]);
  writeFileSync(STATE_FILE, JSON.stringify({ webUrl: web.url }));
  process.env.E2E_WEB_URL = web.url;
}
