/** The device's clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** A clipboard that keeps what was copied (Node and tests). */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
