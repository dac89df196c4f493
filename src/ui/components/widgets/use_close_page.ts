import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useModalEntry } from '../../modal/modal_context';
import { pop } from '../../navigation/navigation_ref';

/**
 * Closes what the component stands in: its sheet or dialog when it is inside one, else its page
 * (that page exactly, when it is a screen of the navigator).
 */
export function useClosePage(): () => void {
  const modal = useModalEntry();
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (modal) {
      modal.close(undefined);
      return;
    }
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    pop();
  }, [modal, navigation]);
}
