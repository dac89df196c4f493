import { clipboard } from '../clipboard/clipboard';
import type { ShareSheet } from './share';

// Not `instanceof Error`: a DOMException from another frame (or an older engine) fails that.
function errorName(error: unknown): string | null {
  return typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    typeof error.name === 'string'
    ? error.name
    : null;
}

function isDismissal(error: unknown): boolean {
  return errorName(error) === 'AbortError';
}

/** The browser would not open its sheet here (no tap to answer, a policy, data it can't take). */
function isRefusal(error: unknown): boolean {
  const name = errorName(error);
  return name === 'NotAllowedError' || name === 'TypeError';
}

// A browser opens one share sheet at a time and rejects a second request while it is up.
let openShare: Promise<void> | null = null;

function once(run: () => Promise<void>): Promise<void> {
  if (openShare) return openShare;
  const started = run().finally(() => {
    openShare = null;
  });
  openShare = started;
  return started;
}

async function asFile(path: string, index: number): Promise<File> {
  const blob = await (await fetch(path)).blob();
  const name = path.split(/[/?#]/).filter(Boolean).pop() ?? `file-${index + 1}`;
  return new File([blob], name, { type: blob.type });
}

/** A file the app made (a Blob address, its name after "#") is saved as a download. */
function download(path: string): void {
  const link = document.createElement('a');
  link.href = path.split('#')[0];
  link.download = decodeURIComponent(path.split('#')[1] ?? 'file');
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Files go to the share sheet where the browser takes them, else downloads or new tabs. */
async function shareOrSave(paths: readonly string[]): Promise<void> {
  try {
    const files = await Promise.all(paths.map(asFile));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      await navigator.share({ files });
      return;
    }
  } catch (error) {
    if (isDismissal(error)) return;
  }
  for (const path of paths) {
    if (path.startsWith('blob:')) download(path);
    else window.open(path, '_blank', 'noopener,noreferrer');
  }
}

// The Web Share API where the browser has it; otherwise (or where it refuses) text goes to the
// clipboard, files the app made are downloaded and other files open in new tabs.
export function createShareSheet(): ShareSheet {
  return {
    shareText: (text: string) =>
      once(async () => {
        if (typeof navigator.share === 'function') {
          try {
            await navigator.share({ text });
            return;
          } catch (error) {
            if (isDismissal(error)) return;
            if (!isRefusal(error)) throw error;
          }
        }
        await clipboard().setText(text);
      }),
    shareFiles: (paths: readonly string[]) => once(() => shareOrSave(paths)),
    canShareFiles(): boolean {
      if (typeof navigator.canShare !== 'function') return false;
      try {
        return navigator.canShare({ files: [new File([''], 'a.png', { type: 'image/png' })] });
      } catch {
        return false;
      }
    },
  };
}
