import { createContext, useContext } from 'react';

import { rootNav } from '../../core/navigation_ref';

/**
 * What closing means where a view stands: the root navigator sets it for each page (that page
 * exactly) and the modal host for each sheet or dialog (that modal).
 */
export const CloseScope = createContext<() => void>(() => rootNav.pop());

/** Closes what the view stands in: its sheet or dialog when it is inside one, else its page. */
export function useClosePage(): () => void {
  return useContext(CloseScope);
}
