import { ViewState } from '../enum/view_state';
import { shownFailureText } from '../helpers/http_failure';
import type { RiderNote, RiderNoteRes } from '../models/rider_note_res';
import { ApiResponse } from '../services/api_response';
import { RiderNoteService } from '../services/rider_note_service';
import { ChangeNotifier } from '../core/change_notifier';

/** What the holder needs of the rider-note service. */
export type RiderNoteApi = Pick<RiderNoteService, 'getRiderNotes' | 'addRiderNote'>;

async function settled<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
  try {
    return await call();
  } catch (error) {
    return ApiResponse.fail<T>(shownFailureText(error));
  }
}

/** The user's saved rider notes, the note chosen for the order, and their load states. */
export class RiderNoteProvider extends ChangeNotifier {
  riderNotes: RiderNote[] = [];
  selectedNote: RiderNote | null = null;
  addNoteState: ViewState = ViewState.idle;
  getNoteState: ViewState = ViewState.idle;
  /** Bumped by a reset: a list asked for before it (the account signed out) is dropped. */
  private resets = 0;

  constructor(private readonly riderNoteService: RiderNoteApi = new RiderNoteService()) {
    super();
  }

  /** Starts loading the notes and returns; a failed reply keeps the notes already shown. */
  async getRiderNotes(): Promise<void> {
    this.getNoteState = ViewState.busy;
    this.notifyListeners();
    const resets = this.resets;
    void settled<RiderNoteRes>(() => this.riderNoteService.getRiderNotes()).then((response) => {
      if (resets !== this.resets) return;
      if (response.success) {
        this.riderNotes = response.data?.data ?? [];
        this.getNoteState = ViewState.success;
      } else {
        this.getNoteState = ViewState.error;
      }
      this.notifyListeners();
    });
  }

  /** Saves a new note, then reloads the list; answers the new note or the reply's message. */
  async addRiderNote(description: string, title: string | null): Promise<ApiResponse<RiderNote>> {
    this.addNoteState = ViewState.busy;
    this.notifyListeners();
    const response = await settled(() => this.riderNoteService.addRiderNote(description, title));
    if (response.success && response.data) {
      void this.getRiderNotes();
      this.addNoteState = ViewState.success;
      this.notifyListeners();
      return ApiResponse.ok(response.data, response.message ?? null);
    }
    this.addNoteState = ViewState.error;
    this.notifyListeners();
    return ApiResponse.fail<RiderNote>(response.message ?? null);
  }

  setSelectedNote(note: RiderNote): void {
    this.selectedNote = note;
    this.notifyListeners();
  }

  resetData(): void {
    this.resets += 1;
    this.riderNotes = [];
    this.selectedNote = null;
    this.addNoteState = ViewState.idle;
    this.getNoteState = ViewState.idle;
    this.notifyListeners();
  }
}
