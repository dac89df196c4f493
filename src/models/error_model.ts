import { textForm } from './json_reader';

/** The failure result paired with `SuccessModel`. */
export class ErrorModel {
  readonly message: string | null;

  constructor(message: string | null = null) {
    this.message = message;
  }

  /** From a reply's "message": its text form, so a reply without one gives the text "null". */
  static fromReplyMessage(reply: unknown): ErrorModel {
    const message =
      typeof reply === 'object' && reply !== null
        ? (reply as Record<string, unknown>).message
        : null;
    return new ErrorModel(textForm(message));
  }
}
