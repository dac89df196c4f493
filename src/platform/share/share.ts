import { createShareSheet } from './share_impl';

/** The tapped control's rectangle on screen; tablets anchor the share sheet to it. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The device's share sheet. A dismissed sheet resolves like a completed one. */
export interface ShareSheet {
  shareText(text: string, anchor?: ShareAnchor | null): Promise<void>;
  /** Shares local files by their paths, in order. */
  shareFiles(paths: readonly string[], anchor?: ShareAnchor | null): Promise<void>;
  /** False where files would not reach a share sheet (a browser without file sharing). */
  canShareFiles(): boolean;
}

let current: ShareSheet | null = null;

/** The app's share sheet. */
export function shareSheet(): ShareSheet {
  current ??= createShareSheet();
  return current;
}

/** Swaps the share sheet (tests); null returns to the platform's. */
export function setShareSheet(next: ShareSheet | null): void {
  current = next;
}
