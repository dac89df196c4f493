// Each test file gets a fresh local back end on its worker's port (E2E_BACKEND_PORT, 4100 when
// unset, plus the worker's number less one) and a server of the shared build that points the app
// at that back end.
import { createBackend, type Backend } from '../dev-backend/backend';
import { E2E_DIST, pointedAt } from './global_setup';

export { pointedAt };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { startStaticServer } = require('../scripts/static_server');

const BASE_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4100);
export const BACKEND_PORT = BASE_PORT + Number(process.env.JEST_WORKER_ID ?? 1) - 1;

let backend: Backend | null = null;
let web: { url: string; close(): Promise<void> } | null = null;

beforeAll(async () => {
  backend = await createBackend({ port: BACKEND_PORT });
  web = await startStaticServer({ root: E2E_DIST, pageText: pointedAt(backend.url) });
  process.env.E2E_WEB_URL = web!.url;
  process.env.E2E_BACKEND_URL = backend.url;
});

afterAll(async () => {
  await Promise.all([web?.close(), backend?.close()]);
});
