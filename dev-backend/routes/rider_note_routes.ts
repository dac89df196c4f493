/*
 * Serves each known user's saved rider notes from memory: GET lists them and POST appends one. The
 * constant seed and the notes added since the last reset stay apart, and both handlers join them,
 * seed first. A note's id comes from its place in that joined list, so the order must hold for ids
 * to stay the same.
 */
import type { Router } from '../router';
import type { BackendState } from '../state';

/** The seeded users' saved rider notes; a user without an entry has none. */
const SAVED_NOTES: Record<string, { title: string | null; description: string }[]> = {
  'user-ada': [
    { title: 'Gate', description: 'Call when you reach the blue gate' },
    { title: null, description: 'Leave it with the security man' },
  ],
};

type SavedNote = { title: string | null; description: string };

const noteJson = (userId: string, note: SavedNote, index: number) => ({
  id: `${userId}-note-${index + 1}`,
  title: note.title,
  description: note.description,
  user_id: userId,
  created_at: '2026-01-05T10:00:00.000Z',
  updated_at: '2026-01-05T10:00:00.000Z',
});

/** The user's saved rider notes (GET and POST "order/rider-note"); `reset` restores the seed. */
export function riderNoteRoutes(router: Router, state: BackendState): { reset: () => void } {
  // Reassigned by `reset`; the handlers read the variable on each request, so they see the new map
  // at once.
  let added = new Map<string, SavedNote[]>();
  const notesOf = (userId: string) => [
    ...(SAVED_NOTES[userId] ?? []),
    ...(added.get(userId) ?? []),
  ];
  router
    .on('GET', '/order/rider-note', ({ token }) => {
      const user = state.userByToken(token);
      if (!user) return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
      const data = notesOf(user.id).map((note, index) => noteJson(user.id, note, index));
      return { status: 200, body: { status: 'success', message: 'Rider notes', data } };
    })
    .on('POST', '/order/rider-note', ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
      const sent = (body ?? {}) as { title?: unknown; description?: unknown };
      // A missing, non-string or blank description becomes '' and is refused below with 422.
      const description = typeof sent.description === 'string' ? sent.description.trim() : '';
      if (description === '') {
        return { status: 422, body: { status: 'error', message: 'Description is required' } };
      }
      // A blank title is stored as null; any other keeps its outer spaces, unlike the description.
      const title = typeof sent.title === 'string' && sent.title.trim() !== '' ? sent.title : null;
      const note = { title, description };
      added.set(user.id, [...(added.get(user.id) ?? []), note]);
      // Counted after the add, so the last index is the new note's: user-ada's first POST gives
      // length 3, index 2 and id "user-ada-note-3", as GET will list it.
      const index = notesOf(user.id).length - 1;
      return {
        status: 201,
        body: {
          status: 'success',
          message: 'Rider note saved',
          data: noteJson(user.id, note, index),
        },
      };
    });
  return {
    reset: () => {
      added = new Map();
    },
  };
}
