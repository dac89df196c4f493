import type { ShareSheet } from './share';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function asFile(path: string, index: number): Promise<File> {
  const blob = await (await fetch(path)).blob();
  const name = path.split(/[/?#]/).filter(Boolean).pop() ?? `file-${index + 1}`;
  return new File([blob], name, { type: blob.type });
}

// The Web Share API where the browser has it; otherwise text goes to the clipboard and files
// open in new tabs.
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
      for (const path of paths) window.open(path, '_blank', 'noopener,noreferrer');
    },
  };
}
