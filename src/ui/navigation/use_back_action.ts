import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { modals } from '../../core/modal_store';

/**
 * Gives the system back action to `onBack` (null: the page's default); a dialog or sheet on top
 * still closes first. The swipe back is off while `onBack` is given.
 */
export function useBackAction(onBack: (() => void) | null): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: onBack === null });
  }, [navigation, onBack]);
  useFocusEffect(
    useCallback(() => {
      if (onBack === null) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (modals.dismissTop()) return true;
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
