/*
 * Reads rider notes through RiderNoteService for different sessions. Each call first points the
 * app at the back end with a token, which decides whose notes come back.
 */
import { pointAppAt, startLocalBackend } from '../test/local_backend';
import { RiderNoteService } from '../src/services/rider_note_service';

// The saved rider notes of the local back end, read the way the app reads them.
const backend = startLocalBackend();

async function notesFor(token: string) {
  await pointAppAt(backend.url, token);
  return new RiderNoteService().getRiderNotes();
}

it('answers the seeded user their saved notes', async () => {
  const reply = await notesFor('dev-token-ada');
  expect(reply.success).toBe(true);
  expect(reply.data?.data.map((note) => note.description)).toEqual([
    'Call when you reach the blue gate',
    'Leave it with the security man',
  ]);
});

it('answers a new user an empty list, and refuses an unknown session', async () => {
  // The new user is a copy of Ada's record under another id, so the empty list shows that notes do
  // not come from that record.
  backend.state.users.set('user-new', { ...backend.state.users.get('user-ada')!, id: 'user-new' });
  backend.state.tokens.set('dev-token-new', 'user-new');
  const fresh = await notesFor('dev-token-new');
  expect(fresh.success).toBe(true);
  expect(fresh.data?.data).toEqual([]);
  expect((await notesFor('no-such-token')).success).toBe(false);
});
