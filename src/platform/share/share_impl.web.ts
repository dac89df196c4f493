import type { ShareSheet } from './share';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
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

// The Web Share API where the browser has it; otherwise text goes to the clipboard, files the
// app made are downloaded and other files open in new tabs.
export function createShareSheet(): ShareSheet {
  return {
    async shareText(text: string): Promise<void> {
      try {
        if (typeof navigator.share === 'function') {
          await navigator.share({ text });
          return;
        }
        await navigator.clipboard?.writeText(text);
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
    },
    async shareFiles(paths: readonly string[]): Promise<void> {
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
    },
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
