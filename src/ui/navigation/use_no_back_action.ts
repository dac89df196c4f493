import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { modals } from '../../core/modal_store';

/** The system back action leaves the page open; a dialog or sheet on top still closes. */
export function useNoBackAction(): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        modals.dismissTop();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
