import { initializeApp } from 'firebase/app';

import { FirestoreDocuments } from './firestore_documents';

/**
 * Cloud Firestore of the default app made from `config`. The one module that the set-up imports
 * late: the database SDK then comes in one chunk of its own, not in the chunk the pages share.
 */
export function startFirestore(config: object): FirestoreDocuments {
  return new FirestoreDocuments(initializeApp(config));
}
