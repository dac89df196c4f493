import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navFor, rootNav } from '../../core/navigation_ref';
import { useModalEntry } from '../modal/modal_context';

/**
 * Closes what the component stands in: its sheet or dialog when it is inside one, else its page
 * (that page exactly, when it is a screen of the navigator).
 */
export function useClosePage(): () => void {
  const modal = useModalEntry();
  const route = useContext(NavigationRouteContext);
  return useCallback(() => {
    if (modal) {
      modal.close(undefined);
      return;
    }
    if (route) navFor(route.key).pop();
    else rootNav.pop();
  }, [modal, route]);
}
