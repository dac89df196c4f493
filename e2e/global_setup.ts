import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { createBackend } from '../dev-backend/backend';
import { GOOGLE_PLACES_KEY } from '../dev-backend/google_places_seed';

// The static server and the build are plain JavaScript shared with `npm start` and the scripts.
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { backendSettings } = require('../scripts/local_settings');
const { startStaticServer } = require('../scripts/static_server');
const { exportWeb } = require('../scripts/web_build');
/* eslint-enable @typescript-eslint/no-require-imports */

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4100);

/** Settings baked into the browser-test build: everything points at the test's back end. */
export function e2eBuildEnv(backendUrl: string): Record<string, string> {
  return {
    ...backendSettings(backendUrl),
    EXPO_PUBLIC_E2E_HOOKS: '1',
    EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: GOOGLE_PLACES_KEY,
  };
}

export default async function globalSetup(): Promise<void> {
  const root = join(__dirname, '..');
  mkdirSync(join(__dirname, 'output'), { recursive: true });
  const backend = await createBackend({ port: BACKEND_PORT });
  const dist = join(root, 'dist-e2e');
  // One build for every test file; kept while the sources and settings stay the same.
  if (process.env.E2E_SKIP_BUILD !== '1')
    exportWeb({ outDir: dist, env: e2eBuildEnv(backend.url) });
  const web = await startStaticServer({ root: dist });
  (globalThis as Record<string, unknown>).__E2E_SERVERS__ = [web, backend];
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_BACKEND_URL = backend.url;
}
