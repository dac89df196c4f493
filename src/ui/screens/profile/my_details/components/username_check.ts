import { usernameRegEx } from '../../../../../helpers/regex';
import type { HttpReply } from '../../../../../services/http_reply';

/** The wait after the last change before the availability check goes out. */
export const USERNAME_CHECK_DELAY_MS = 600;

/** The field's message: the first rule that fails, null when none does. */
export function usernameError(text: string, taken: boolean, checking: boolean): string | null {
  if (text === '') return 'Please enter username';
  if (text.length > 20) return 'Username is too long';
  if (text.length < 2) return 'Username is too short';
  if (!usernameRegEx(text)) return ' Use 2 to 20 alphanumeric characters or underscore';
  if (taken && !checking) return 'Username is taken. Try another';
  return null;
}

export type UsernameMark = 'loader' | 'check' | 'none';

export interface UsernameCheckState {
  text: string;
  taken: boolean;
  checking: boolean;
  unconfirmed: boolean;
}

/** What the field's end shows. */
export function usernameMark(state: UsernameCheckState): UsernameMark {
  if (state.checking) return 'loader';
  if (state.taken || !usernameRegEx(state.text) || state.unconfirmed) return 'none';
  return 'check';
}

/**
 * The availability check of the username sheet. A change of the text (not of the caret) that
 * makes a valid new name schedules one check 600 ms later, withdrawing the one still waiting; an
 * answer counts only while the field still holds the name it was asked for.
 */
export class UsernameCheck {
  private state: UsernameCheckState;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly stored: string,
    private readonly verify: (username: string) => Promise<HttpReply | null>,
  ) {
    this.state = { text: stored, taken: false, checking: false, unconfirmed: false };
  }

  get current(): UsernameCheckState {
    return this.state;
  }

  get error(): string | null {
    return usernameError(this.state.text, this.state.taken, this.state.checking);
  }

  get mark(): UsernameMark {
    return usernameMark(this.state);
  }

  /** "Change": a checked, free, valid name other than the stored one. */
  get canChange(): boolean {
    const { text, taken, checking } = this.state;
    return !checking && !taken && usernameRegEx(text) && text !== this.stored;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The field's value changed; the same text again (a caret move) changes nothing. A text that
   * needs no check withdraws the one still waiting, which would otherwise ask for this text.
   */
  textChanged(text: string): void {
    if (text === this.state.text) return;
    if (text !== this.stored && usernameRegEx(text)) {
      this.set({ text, checking: true });
      this.schedule();
      return;
    }
    this.withdraw();
    if (text === '') {
      this.set({ text, checking: false, taken: true, unconfirmed: true });
    } else if (text === this.stored) {
      this.set({ text, checking: false, taken: false, unconfirmed: false });
    } else {
      this.set({ text, checking: false, unconfirmed: true });
    }
  }

  /** The sheet closed: a check still waiting is dropped. */
  dispose(): void {
    this.withdraw();
    this.listeners.clear();
  }

  private withdraw(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.withdraw();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.check(this.state.text);
    }, USERNAME_CHECK_DELAY_MS);
  }

  private async check(asked: string): Promise<void> {
    if (asked === '') return;
    const reply = await this.verify(asked);
    // No reply: the ring stays until the text changes again.
    if (reply === null || this.state.text !== asked) return;
    if (reply.status === 200) this.set({ taken: false, checking: false, unconfirmed: false });
    else this.set({ taken: true, checking: false, unconfirmed: true });
  }

  private set(change: Partial<UsernameCheckState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
