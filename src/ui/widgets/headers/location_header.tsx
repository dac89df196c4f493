import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Clock } from '../../../helpers/dates/clock';
import { hubWallNow, msToNextHubMidnight } from '../../../helpers/dates/schedule_date';
import { OrderMode } from '../../../enum/order_mode';
import { groupState } from '../../../models/group_order_model';
import { useWatch } from '../../../provider/holders';
import { sameEntries } from '../../../provider/same_values';
import { LocationProvider } from '../../../provider/location_provider';
import { PlatterProvider } from '../../../provider/platter_provider';
import { UserProvider } from '../../../provider/user_provider';
import { PersonOutlineIcon } from '../../components/icons/account_icons';
import { CalendarIcon, ChevronDownIcon } from '../../components/icons/app_icons';
import { AppText } from '../../components/texts/app_text';
import { AppColors, argb } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { locationAddressLine, locationModeLine } from './location_header_rules';

export const LOCATION_ERROR_COLOR = argb(0xc79f9f9f);

export interface LocationHeaderProps {
  /** The text block and the down arrow; inert when absent. */
  onLocationTap?: () => void;
  hasUserSchedule: boolean;
  exploreMode: boolean;
  onProfileTap?: () => void;
  /** In explore mode, "Coming soon" instead of "Explore mode". */
  comingSoon?: boolean;
  groupOrderMode?: boolean;
  isLocationError?: boolean;
  isPickupMode?: boolean;
  mainColor?: string;
  /** The scheduled delivery time as shown ("h:mm a"); absent means as soon as possible. */
  time?: string | null;
  tomorrow?: boolean;
  testID?: string;
}

// What the header shows of each holder, so that it draws again only when that changes.
const selectPreOrder = (platter: PlatterProvider) => ({
  hasSchedule: platter.hasSchedule,
  date: platter.platterDate ?? '',
  time: platter.platterTime ?? '',
});
const selectUserMode = (user: UserProvider) => ({
  scheduleDate: user.scheduleDate,
  scheduleTime: user.scheduleTime,
  unavailable: user.stopDeliveryMode === true && user.stopPickupMode === true,
});
const selectPlace = (location: LocationProvider) => ({
  hasPresent: location.presentAddress !== null,
  presentLine: location.presentAddress?.addressLine ?? null,
  locationLine: location.locationString,
});

/** How and where the order goes, with a down arrow to change it and the profile button. */
export function LocationHeader({
  onLocationTap,
  hasUserSchedule,
  exploreMode,
  onProfileTap,
  comingSoon = false,
  groupOrderMode = false,
  isLocationError = false,
  isPickupMode = false,
  mainColor = AppColors.red,
  time = null,
  tomorrow = false,
  testID = 'location_header',
}: LocationHeaderProps) {
  const platter = useWatch(PlatterProvider, selectPreOrder, sameEntries);
  const user = useWatch(UserProvider, selectUserMode, sameEntries);
  const location = useWatch(LocationProvider, selectPlace, sameEntries);
  // A dated line names its day ("today", "tomorrow") anew when the hub's day turns.
  const dated = platter.hasSchedule || hasUserSchedule;
  const [dayTurn, setDayTurn] = useState(0);
  useEffect(() => {
    if (!dated) return undefined;
    const wait = msToNextHubMidnight(Clock.now()) + 1;
    const timer = setTimeout(() => setDayTurn((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [dated, dayTurn]);
  // The saved days are the hub's wall dates: "today" is the hub's.
  const now = hubWallNow();
  const group = groupState.groupOrder;
  const mode = locationModeLine(
    {
      preOrder: platter.hasSchedule ? { date: platter.date, time: platter.time } : null,
      hasUserSchedule,
      scheduleDate: user.scheduleDate,
      scheduleTime: user.scheduleTime,
      groupOrderMode,
      groupIsPickup: group.orderMode === OrderMode.Pickup,
      unavailable: user.unavailable,
      exploreMode,
      comingSoon,
      isPickupMode,
      time,
      tomorrow,
    },
    now,
  );
  const address = locationAddressLine({
    isLocationError,
    groupOrderMode,
    groupAddressLine: group.addressLine,
    present: location.hasPresent ? { addressLine: location.presentLine } : null,
    locationLine: location.locationLine,
  });
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(10) }]}
    >
      <Pressable
        testID={`${testID}.location`}
        accessibilityRole={onLocationTap ? 'button' : undefined}
        disabled={!onLocationTap}
        onPress={onLocationTap}
        style={[styles.row, styles.grow]}
      >
        <View style={styles.grow}>
          <View style={styles.row}>
            {mode.scheduled ? (
              <View style={{ marginRight: w(4) }}>
                <CalendarIcon size={sp(14)} color={AppColors.hintGrey} />
              </View>
            ) : null}
            <AppText
              testID={`${testID}.mode`}
              style={textStyle({ size: sp(13), color: AppColors.hintGrey, weight: 500 })}
            >
              {mode.text}
            </AppText>
          </View>
          <AppText
            testID={`${testID}.address`}
            numberOfLines={1}
            style={textStyle({
              size: sp(17),
              weight: 700,
              color: address.isError ? LOCATION_ERROR_COLOR : AppColors.black,
            })}
          >
            {address.text}
          </AppText>
        </View>
        <View style={{ marginHorizontal: w(6) }}>
          <ChevronDownIcon size={sp(22)} color={mainColor} />
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}.profile_button`}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        disabled={!onProfileTap}
        onPress={onProfileTap}
        style={[styles.profile, { width: h(42), height: h(42), borderRadius: h(21) }]}
      >
        <PersonOutlineIcon size={sp(22)} color={mainColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  profile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.searchFill,
  },
});
