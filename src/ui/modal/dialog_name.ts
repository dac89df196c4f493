import type React from 'react';

/** On phones a modal's reader focus is the platform's; nothing to name. */
export function useDialogName(_box: React.RefObject<unknown>, _on: boolean): void {}
