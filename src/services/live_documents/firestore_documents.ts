import type { FirebaseApp } from 'firebase/app';
import {
  collection as collectionRef,
  doc,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  query,
  snapshotEqual,
  where,
} from 'firebase/firestore';
import { Observable } from 'rxjs';

import type { DocumentSnapshot, LiveDocuments, QueryValue } from './live_documents';

function toSnapshot(snapshot: FirestoreSnapshot): DocumentSnapshot {
  return snapshot.exists()
    ? { id: snapshot.id, exists: true, data: snapshot.data() }
    : { id: snapshot.id, exists: false, data: null };
}

/** Cloud Firestore of the given app (the default app in production). */
export class FirestoreDocuments implements LiveDocuments {
  private readonly db: Firestore;

  constructor(app: FirebaseApp) {
    this.db = getFirestore(app);
  }

  documentSnapshots(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      let last: FirestoreSnapshot | null = null;
      return onSnapshot(
        doc(this.db, collection, id),
        // The server's word on a document the cache did not hold comes as a change of metadata.
        { includeMetadataChanges: true },
        (snapshot) => {
          // Out of reach of the server, the SDK raises the cache's view, which has no document it
          // never received: that is no news that the document is gone.
          if (!snapshot.exists() && snapshot.metadata.fromCache) return;
          if (last && snapshotEqual(last, snapshot)) return;
          last = snapshot;
          subscriber.next(toSnapshot(snapshot));
        },
        (error) => subscriber.error(error),
      );
    });
  }

  async getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
    return toSnapshot(await getDoc(doc(this.db, collection, id)));
  }

  async queryEqual(
    collection: string,
    field: string,
    value: QueryValue,
  ): Promise<DocumentSnapshot[]> {
    const result = await getDocs(
      query(collectionRef(this.db, collection), where(field, '==', value)),
    );
    return result.docs.map(toSnapshot);
  }
}
