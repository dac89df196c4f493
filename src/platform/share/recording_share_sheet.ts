import type { ShareAnchor, ShareSheet } from './share';

export type SharedItem =
  | { kind: 'text'; text: string; anchor: ShareAnchor | null }
  | { kind: 'files'; paths: string[]; anchor: ShareAnchor | null };

/** A share sheet that shows nothing and records what it was given (Node and tests). */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedItem[] = [];

  constructor(private readonly filesShareable = true) {}

  canShareFiles(): boolean {
    return this.filesShareable;
  }

  async shareText(text: string, anchor?: ShareAnchor | null): Promise<void> {
    this.shared.push({ kind: 'text', text, anchor: anchor ?? null });
  }

  async shareFiles(paths: readonly string[], anchor?: ShareAnchor | null): Promise<void> {
    this.shared.push({ kind: 'files', paths: [...paths], anchor: anchor ?? null });
  }
}
