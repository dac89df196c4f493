/*
 * Drives the rider-note holder against a fake service that leaves every list request pending until
 * the test answers it by index. That makes the busy state, replies out of order and replies
 * landing after a reset observable one step at a time. Adding a note is answered at once from a
 * preset reply or error. A list answer reaches the holder through promise callbacks, so the tests
 * wait with `settle` before they look at its state.
 */
import { ViewState } from '../enum/view_state';
import { RiderNote, RiderNoteRes } from '../models/rider_note_res';
import { ApiResponse } from '../services/api_response';
import { riderNoteJson } from '../../test/fixtures/rider_notes';
import { RiderNoteProvider, type RiderNoteApi } from './rider_note_provider';

const note = (id: string) => RiderNote.fromJson(riderNoteJson({ id, title: `title ${id}` }));

/** A rider-note service whose replies the test settles one by one. */
class HeldRiderNotes implements RiderNoteApi {
  /**
   * One resolver per list request, in the order asked; its length also tells how many loads have
   * started.
   */
  readonly listReplies: ((reply: ApiResponse<RiderNoteRes>) => void)[] = [];
  readonly added: { description: string; title: string | null }[] = [];
  addAnswer: ApiResponse<RiderNote> | Error = ApiResponse.ok(note('new'));

  getRiderNotes(): Promise<ApiResponse<RiderNoteRes>> {
    return new Promise((resolve) => this.listReplies.push(resolve));
  }

  async addRiderNote(description: string, title: string | null = null) {
    this.added.push({ description, title });
    // Thrown inside an async method, so the holder sees a rejected promise, not a synchronous
    // throw.
    if (this.addAnswer instanceof Error) throw this.addAnswer;
    return this.addAnswer;
  }

  answerList(index: number, reply: ApiResponse<RiderNoteRes>) {
    this.listReplies[index](reply);
  }
}

const listOf = (...ids: string[]) => ApiResponse.ok(new RiderNoteRes({ data: ids.map(note) }));
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the holder has applied
 * the reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RiderNoteProvider', () => {
  let service: HeldRiderNotes;
  let notes: RiderNoteProvider;

  beforeEach(() => {
    service = new HeldRiderNotes();
    notes = new RiderNoteProvider(service);
  });

  it('returns once the request has started, busy until the reply', async () => {
    // Resolves although no reply exists yet: the holder does not await the request, otherwise this
    // line would hang.
    await notes.getRiderNotes();
    expect(notes.getNoteState).toBe(ViewState.busy);
    service.answerList(0, listOf('a', 'b'));
    await settle();
    expect(notes.getNoteState).toBe(ViewState.success);
    expect(notes.riderNotes.map((item) => item.id)).toEqual(['a', 'b']);
  });

  it('keeps the earlier notes and shows the error when a later load fails', async () => {
    await notes.getRiderNotes();
    service.answerList(0, listOf('a'));
    await settle();
    await notes.getRiderNotes();
    service.answerList(1, ApiResponse.fail('Slow internet, please try again'));
    await settle();
    expect(notes.getNoteState).toBe(ViewState.error);
    expect(notes.riderNotes.map((item) => item.id)).toEqual(['a']);
  });

  it('lets the reply that arrives last win', async () => {
    await notes.getRiderNotes();
    await notes.getRiderNotes();
    // Answered in reverse order. No reset came between the two loads, so both replies apply and
    // the older request, answered last, stays on show.
    service.answerList(1, listOf('second'));
    service.answerList(0, listOf('first'));
    await settle();
    expect(notes.riderNotes.map((item) => item.id)).toEqual(['first']);
  });

  it('adds a note, answers it and reloads the list', async () => {
    const response = await notes.addRiderNote('Call at the blue gate', 'Gate');
    expect(service.added).toEqual([{ description: 'Call at the blue gate', title: 'Gate' }]);
    expect(response.success).toBe(true);
    expect(response.data?.id).toBe('new');
    expect(notes.addNoteState).toBe(ViewState.success);
    // The reload has been asked for but stays unanswered here; adding does not wait for it.
    expect(service.listReplies).toHaveLength(1);
  });

  it.each([
    ['a failed reply', ApiResponse.fail<RiderNote>('Connection timeout, Please try again')],
    ['a thrown failure', new Error('Connection timeout, Please try again')],
  ])('answers %s with its message and the error state', async (_what, answer) => {
    service.addAnswer = answer;
    const response = await notes.addRiderNote('Call at the blue gate', 'Gate');
    expect(response.success).toBe(false);
    expect(response.message).toContain('Connection timeout, Please try again');
    expect(notes.addNoteState).toBe(ViewState.error);
    // A failed add starts no reload.
    expect(service.listReplies).toHaveLength(0);
  });

  it('resets everything to the start', async () => {
    notes.setSelectedNote(note('a'));
    // Leaves a reload pending, so `getNoteState` is busy and the reset has a load state to clear
    // as well.
    await notes.addRiderNote('x', null);
    notes.resetData();
    expect(notes).toMatchObject({
      riderNotes: [],
      selectedNote: null,
      addNoteState: ViewState.idle,
      getNoteState: ViewState.idle,
    });
  });

  // Both outcomes matter: a late list would refill the notes, and a late failure would turn the
  // idle state into an error.
  it.each([
    ['a list', listOf('old account')],
    ['a failure', ApiResponse.fail<RiderNoteRes>('Slow internet, please try again')],
  ])('drops %s asked for before a reset', async (_what, reply) => {
    await notes.getRiderNotes();
    notes.resetData();
    service.answerList(0, reply);
    await settle();
    expect(notes.riderNotes).toEqual([]);
    expect(notes.getNoteState).toBe(ViewState.idle);
    // A load after the reset applies as usual.
    await notes.getRiderNotes();
    // Index 1, since the dropped request still holds index 0.
    service.answerList(1, listOf('new account'));
    await settle();
    expect(notes.riderNotes.map((item) => item.id)).toEqual(['new account']);
  });
});
