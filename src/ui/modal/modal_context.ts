import { createContext, useContext } from 'react';

/** What content inside an open modal can do to the modal itself. */
export interface ModalEntryControls {
  /** Ends the modal with `value`; nothing happens once it is closed. */
  close: (value?: unknown) => void;
}

export const ModalEntryContext = createContext<ModalEntryControls | null>(null);

/** The enclosing modal's controls, or null outside any modal. */
export function useModalEntry(): ModalEntryControls | null {
  return useContext(ModalEntryContext);
}
