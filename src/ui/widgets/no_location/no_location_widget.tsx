import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../../provider/holders';
import { LocationProvider } from '../../../provider/location_provider';
import { locationPlatform } from '../../../platform/location/location';
import { modals } from '../../../core/modal_store';
import { usePageNav } from '../../navigation/use_screen';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { GreenButton } from '../../components/buttons/green_button';
import { LoadingOverlay } from '../../components/overlays/loading_overlay';
import { AppTextstyles } from '../../components/texts/app_textstyles';
import { deviceSettings } from './device_settings';
import { LocationOffIcon } from './location_off_icon';
import {
  applyPreviousLocation,
  completeGetLocation,
  customAddressPageParams,
  type NoLocationDeps,
} from './no_location_rules';

const GREY = AppColors.hintGrey;

/** The page answers every back request with no: neither the back button nor the swipe leaves it. */
function useRefusedBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open sheet or overlay takes the back button itself.
      if (modals.isAnyOpen()) return false;
      return navigation ? navigation.isFocused() : true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

function TextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <AppTextstyles text={text} size={16} weight={500} color={AppColors.green} />
    </Pressable>
  );
}

/** The body of the pages shown while the app has no usable location. */
export function NoLocationWidget() {
  const location = useRead(LocationProvider);
  const nav = usePageNav();
  useRefusedBack();

  const deps: NoLocationDeps = {
    platform: locationPlatform(),
    settings: deviceSettings,
    location,
    runUnderOverlay: (task) => LoadingOverlay.of().during(task),
    openDashboard: () => nav.push('/dashboard'),
  };
  const openMap = () => nav.push('/addCustomAddress', customAddressPageParams(location));
  // Chosen at each build from the holder, without listening to it.
  const hasPreviousLocation = location.customPosition !== null;

  return (
    <View testID="no_location" style={[styles.page, { paddingHorizontal: w(30) }]}>
      <LocationOffIcon size={h(150)} color={GREY} />
      <View style={{ height: h(20) }} />
      <AppTextstyles
        text="Your location is disabled"
        weight={700}
        align="center"
        color={AppColors.black}
      />
      <View style={{ height: h(10) }} />
      <AppTextstyles
        text={"We need your location to show you \n what's available nearby."}
        align="center"
        color={GREY}
      />
      <View style={{ height: h(30) }} />
      <View style={{ alignSelf: 'stretch' }}>
        <GreenButton
          testID="no_location.enable_button"
          text="Enable location"
          active
          onPressed={() => void completeGetLocation(deps)}
        />
      </View>
      <View style={{ height: h(20) }} />
      {hasPreviousLocation ? (
        <View style={[styles.row, { alignSelf: 'stretch' }]}>
          <Pressable
            testID="no_location.previous_location"
            accessibilityRole="button"
            style={styles.grow}
            onPress={() => void applyPreviousLocation(deps)}
          >
            <AppTextstyles text="Use previous location" color={AppColors.black} weight={500} />
            <AppTextstyles
              text={location.customAddressLine ?? ''}
              size={14}
              color={GREY}
              numberOfLines={1}
            />
          </Pressable>
          <View style={{ width: w(12) }} />
          <TextButton testID="no_location.change_button" text="Change" onPress={openMap} />
        </View>
      ) : (
        <TextButton
          testID="no_location.manual_button"
          text="Add location manually"
          onPress={openMap}
        />
      )}
      <View style={{ height: h(30) }} />
      <AppTextstyles
        text={
          'Open your device settings to ensure your \nlocation is turned on for Gustora \nor add your location manually.'
        }
        align="center"
        color={GREY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
