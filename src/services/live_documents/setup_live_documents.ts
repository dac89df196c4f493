import { Console } from '../../helpers/dev_log';
import type { EnvKey } from '../../helpers/env';
import { BackendDocuments } from './backend_documents';
import { setLiveDocuments } from './live_documents';
import { MemoryDocuments } from './memory_documents';

type EnvFile = Partial<Record<EnvKey, string | undefined>>;

/**
 * Chooses the live-document adapter from the settings: "firestore" (the default app, from
 * FIREBASE_CONFIG), "backend" (the local back end at LIVE_DOCUMENTS_URL) or "memory" (empty).
 */
export async function setupLiveDocuments(env: EnvFile): Promise<void> {
  const kind = env.LIVE_DOCUMENTS ?? 'firestore';
  if (kind === 'firestore' && env.FIREBASE_CONFIG) {
    try {
      const config: unknown = JSON.parse(env.FIREBASE_CONFIG);
      if (config && typeof config === 'object') {
        // The database SDK is large: a build reading the local back end never loads it.
        const { startFirestore } = await import('./start_firestore');
        setLiveDocuments(startFirestore(config));
        return;
      }
    } catch (error) {
      Console.print(`Firebase could not start: ${String(error)}`);
    }
  }
  if (kind === 'backend' && env.LIVE_DOCUMENTS_URL) {
    // Opened by start-up (`connectLiveDocuments`): a signed-out start's first screen reads no
    // document over it, and its client then loads after that screen.
    setLiveDocuments(new BackendDocuments(env.LIVE_DOCUMENTS_URL, { connectAtOnce: false }));
    return;
  }
  setLiveDocuments(new MemoryDocuments());
}

let setUp: Promise<void> | null = null;

/**
 * `setupLiveDocuments` once per run: the entry point calls it before the app's own modules are
 * evaluated, so that the connection opens while they are; start-up then waits for the same one.
 */
export function setupLiveDocumentsOnce(env: EnvFile): Promise<void> {
  setUp ??= setupLiveDocuments(env);
  return setUp;
}
