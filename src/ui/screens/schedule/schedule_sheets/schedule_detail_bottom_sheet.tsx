/*
 * Shows where and when a scheduled order goes and lets the user change either. The shared hook
 * starts from the saved day and slot, the choice rows edit them, and Confirm closes the sheet once
 * `submit` accepts. The address row is independent of that state: it reads the providers and opens
 * the location sheet. A remote switch decides whether the later option is offered, and it also
 * feeds the height of the sheet.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { groupState } from '../../../../models/group_order_model';
import { useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { GETTING_LOCATION } from '../../../../provider/location_rules';
import { UserProvider } from '../../../../provider/user_provider';
import { PlaceIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useStreamValue } from '../../../components/common/use_stream_value';
import { useServices } from '../../../navigation/services_context';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayLocationSheet } from '../../location/components/open_location_sheet';
import { ConfirmButton, ScheduleChoices, SheetTitle } from './components/schedule_sheet_parts';
import { SCHEDULE_LATER, sheetHeight } from './schedule_sheet_logic';
import { useScheduleSheet } from './use_schedule_sheet';

/** The "zuzu_values"/"config" switch that turns scheduling on for everyone; on until it arrives. */
export function useShowSchedule(): boolean {
  const services = useServices();
  // Memoized so that re-renders hand the same stream to `useStreamValue`; reading the property
  // each time could give a new stream and a new subscription.
  const stream = useMemo(() => services.database().showScheduleStream, [services]);
  return useStreamValue(stream, true);
}

function AddressRow() {
  const groupMode = useWatch(UserProvider, (u) => u.groupOrderMode);
  const location = useWatch(LocationProvider);
  // A group order shows its own address line, or nothing if it has none. Otherwise the present
  // address comes first, then the location text, then the "getting location" text. `??` skips null
  // and undefined but not an empty line, which would be shown as it is.
  const address = groupMode
    ? (groupState.groupOrder?.addressLine ?? '')
    : (location.presentAddress?.addressLine ?? location.locationString ?? GETTING_LOCATION);
  // The inner "Change" takes the press when touched, so the row's own handler does not run as
  // well. Both open the location sheet, but with different `isFromSchedule` values.
  return (
    <Pressable
      testID="schedule_details.address"
      style={styles.address}
      onPress={() => void displayLocationSheet({ isFromSchedule: false })}
    >
      <PlaceIcon size={22} color={AppColors.red} />
      <AppText numberOfLines={1} style={[textStyle({ size: sp(15), weight: 500 }), styles.grow]}>
        {address}
      </AppText>
      <Pressable
        testID="schedule_details.change"
        onPress={() => void displayLocationSheet({ isFromSchedule: true })}
      >
        <AppText style={textStyle({ size: sp(15), weight: 600, color: AppColors.red })}>
          Change
        </AppText>
      </Pressable>
    </Pressable>
  );
}

/** Where and when a scheduled order goes, with the way to change or drop the schedule. */
export function ScheduleDetailBottomSheet({
  date,
  time,
  close,
}: {
  date: Date;
  time: string;
  close: () => void;
}) {
  const showSchedule = useShowSchedule();
  const state = useScheduleSheet({
    variant: 'details',
    choice: SCHEDULE_LATER,
    day: date,
    time,
    initialLoad: false,
  });
  // Worked out on every render from the current state, so the sheet can change size as its
  // sections open and close.
  const height = sheetHeight('details', { ...state, showSchedule });
  // A null height becomes undefined, which lets the content set the size; a number is a design
  // height and still has to be scaled with `h`.
  return (
    <View style={{ height: height === null ? undefined : h(height) }} testID="schedule_details">
      <SheetTitle text="Schedule details" />
      <AddressRow />
      <View style={styles.divider} />
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        <ScheduleChoices state={state} showLater={showSchedule} />
        <ConfirmButton
          state={state}
          onPressed={() => {
            // Closing depends on the result: a refused submit keeps the sheet and the user's
            // selection on screen.
            if (state.submit()) close();
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(20),
    paddingVertical: h(12),
  },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EFEFEF', marginHorizontal: w(20) },
});
