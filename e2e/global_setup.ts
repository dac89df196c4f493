import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { GOOGLE_PLACES_KEY } from '../dev-backend/google_places_seed';

// The build is plain JavaScript shared with `npm start` and the scripts.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { backendSettings } = require('../scripts/local_settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { exportWeb } = require('../scripts/web_build');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { checkOldBrowsers } = require('../scripts/old_browsers');

export const E2E_DIST = join(__dirname, '..', 'dist-e2e');

/**
 * The back end the browser-test build is made for: no server listens there. Each test worker's
 * server names its own back end in the page it serves (`e2e/worker_servers.ts`).
 */
export const BUILT_BACKEND_URL = 'http://127.0.0.1:9/';

const builtHost = new URL(BUILT_BACKEND_URL).host.replace(/\./g, '\\.');
/** The built back end's host, in http:// and ws:// addresses alike. */
const BUILT_HOST = new RegExp(`${builtHost}(?!\\d)`, 'g');

/** The page and its policy on `backendUrl`; the app reads its back end from the page. */
export function pointedAt(backendUrl: string): (text: string) => string {
  const host = new URL(backendUrl).host;
  const named = `<script>window.__E2E_BACKEND_URL__ = ${JSON.stringify(backendUrl)};</script>`;
  return (text) => text.replace(BUILT_HOST, host).replace('</title>', `</title>\n    ${named}`);
}

/** Settings baked into the browser-test build: everything points at the test's back end. */
export function e2eBuildEnv(backendUrl: string): Record<string, string> {
  return {
    ...backendSettings(backendUrl),
    EXPO_PUBLIC_E2E_HOOKS: '1',
    EXPO_PUBLIC_GOOGLE_PLACES_API_KEY: GOOGLE_PLACES_KEY,
  };
}

/**
 * One build for every worker and test file; kept while the sources and settings stay the same.
 * Its modules are minified by esbuild (`scripts/minify_esbuild.js`), which takes a third off the
 * export, and its brotli copies are made at a quicker setting (6 s less); the benches and the
 * served build keep terser's and the strongest compression.
 */
export default async function globalSetup(): Promise<void> {
  mkdirSync(join(__dirname, 'output'), { recursive: true });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const env = { ...e2eBuildEnv(BUILT_BACKEND_URL), GUSTORA_MINIFIER: 'esbuild' };
    exportWeb({ outDir: E2E_DIST, env, quickCompression: true });
  }
  // A script the oldest phones we serve cannot run fails every browser test (about 2 s).
  checkOldBrowsers(E2E_DIST);
}
