/** The text of a field, owned by the caller: read it, set it, hear its changes. */
export interface TextController {
  text: string;
  /** Where the caret goes after the controller rewrites the text, if it says. */
  readonly selection?: { start: number; end: number };
  addListener(listener: () => void): () => void;
}

/** A plain text controller. */
export class TextEditingController implements TextController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Writes a field's text into its controller, as typing does. */
export function writeText(controller: TextController, text: string): string {
  controller.text = text;
  return controller.text;
}
