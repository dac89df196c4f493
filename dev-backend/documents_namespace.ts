import type { Namespace } from 'socket.io';
import type { Subscription } from 'rxjs';

import type { MemoryDocuments } from '../src/services/live_documents/memory_documents';

// Wire protocol of the live documents the local back end serves:
//   "watch" {watchId, collection, id}  → "snapshot" {watchId, snapshot} on every change
//   "unwatch" {watchId}
//   "get" {collection, id}, ack(snapshot)
//   "query" {collection, field, value}, ack(snapshots)

interface WatchRequest {
  watchId: string;
  collection: string;
  id: string;
}

function isWatch(value: unknown): value is WatchRequest {
  const v = value as WatchRequest;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.watchId === 'string' &&
    typeof v.collection === 'string' &&
    typeof v.id === 'string'
  );
}

/**
 * Documents whose watches are refused, as the live database refuses a reader its rules turn away:
 * `collection/id` keys.
 */
export type RefusedWatches = Set<string>;

/** The watches open now, over every connection. */
export interface ServedDocuments {
  /** How many watches are open on each `collection/id`. */
  watchCounts(): Record<string, number>;
}

/**
 * How far apart one connection's snapshots are sent (`ms`, 0 for at once): the watches of one
 * document then hear of a change one after the other, as the live database's listeners may.
 */
export interface SnapshotGap {
  ms: number;
}

export function serveDocuments(
  namespace: Namespace,
  documents: MemoryDocuments,
  refused: RefusedWatches = new Set(),
  gap: SnapshotGap = { ms: 0 },
): ServedDocuments {
  const open = new Map<string, Map<string, WatchRequest>>();
  namespace.on('connection', (socket) => {
    const watches = new Map<string, Subscription>();
    const requests = new Map<string, WatchRequest>();
    open.set(socket.id, requests);
    // The snapshots held back by the gap go out in the order they came.
    let sent = Promise.resolve();
    const sendSnapshot = (message: { watchId: string; snapshot: unknown }) => {
      if (gap.ms <= 0) {
        socket.emit('snapshot', message);
        return;
      }
      const ms = gap.ms;
      sent = sent.then(() => {
        socket.emit('snapshot', message);
        return new Promise((resolve) => setTimeout(resolve, ms));
      });
    };

    socket.on('watch', (request: unknown) => {
      if (!isWatch(request) || watches.has(request.watchId)) return;
      // As the live database does, an id must be one path segment.
      if (request.id.includes('/')) {
        socket.emit('watchError', {
          watchId: request.watchId,
          message: `Invalid document reference: ${request.collection}/${request.id}`,
        });
        return;
      }
      if (refused.has(`${request.collection}/${request.id}`)) {
        socket.emit('watchError', {
          watchId: request.watchId,
          message: `Missing or insufficient permissions: ${request.collection}/${request.id}`,
        });
        return;
      }
      const subscription = documents.documentSnapshots(request.collection, request.id).subscribe({
        next: (snapshot) => sendSnapshot({ watchId: request.watchId, snapshot }),
        error: (error: unknown) =>
          socket.emit('watchError', { watchId: request.watchId, message: String(error) }),
      });
      watches.set(request.watchId, subscription);
      requests.set(request.watchId, request);
    });

    socket.on('unwatch', (request: { watchId?: unknown }) => {
      const watchId = typeof request?.watchId === 'string' ? request.watchId : '';
      watches.get(watchId)?.unsubscribe();
      watches.delete(watchId);
      requests.delete(watchId);
    });

    socket.on('get', async (request: { collection: string; id: string }, ack: unknown) => {
      if (typeof ack !== 'function') return;
      ack(await documents.getDocument(String(request?.collection), String(request?.id)));
    });

    socket.on(
      'query',
      async (request: { collection: string; field: string; value: string }, ack: unknown) => {
        if (typeof ack !== 'function') return;
        ack(
          await documents.queryEqual(
            String(request?.collection),
            String(request?.field),
            request?.value,
          ),
        );
      },
    );

    socket.on('disconnect', () => {
      for (const subscription of watches.values()) subscription.unsubscribe();
      watches.clear();
      open.delete(socket.id);
    });
  });
  return {
    watchCounts() {
      const counts: Record<string, number> = {};
      for (const requests of open.values()) {
        for (const { collection, id } of requests.values()) {
          const key = `${collection}/${id}`;
          counts[key] = (counts[key] ?? 0) + 1;
        }
      }
      return counts;
    },
  };
}
