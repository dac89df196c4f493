import type { Router } from '../router';
import type { BackendState } from '../state';

/** The seeded users' saved rider notes; a user without an entry has none. */
const SAVED_NOTES: Record<string, { title: string | null; description: string }[]> = {
  'user-ada': [
    { title: 'Gate', description: 'Call when you reach the blue gate' },
    { title: null, description: 'Leave it with the security man' },
  ],
};

/** The user's saved rider notes (GET "order/rider-note"). */
export function riderNoteRoutes(router: Router, state: BackendState): void {
  router.on('GET', '/order/rider-note', ({ token }) => {
    const user = state.userByToken(token);
    if (!user) return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
    const data = (SAVED_NOTES[user.id] ?? []).map((note, index) => ({
      id: `${user.id}-note-${index + 1}`,
      title: note.title,
      description: note.description,
      user_id: user.id,
      created_at: '2026-01-05T10:00:00.000Z',
      updated_at: '2026-01-05T10:00:00.000Z',
    }));
    return { status: 200, body: { status: 'success', message: 'Rider notes', data } };
  });
}
