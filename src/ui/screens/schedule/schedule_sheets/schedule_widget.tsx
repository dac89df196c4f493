import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { h } from '../../../theme/scale';
import {
  DeliveryModeBar,
  DeliveryModeHeader,
} from '../../location/components/delivery_mode_header';
import { ConfirmButton, ScheduleChoices, SheetTitle } from './components/schedule_sheet_parts';
import { initialSelectedDate, SCHEDULE_LATER, sheetHeight } from './schedule_sheet_logic';
import { useScheduleSheet } from './use_schedule_sheet';
import { useServices } from '../../../navigation/services_context';

/** The schedule sheet of a user without a schedule: now, or a day and a slot. */
export function ScheduleWidget({ close }: { close: () => void }) {
  const user = useRead(UserProvider);
  const services = useServices();
  // The pills are the sheet's own: they do not change the app's mode.
  const [isPickup, setIsPickup] = useState(user.pickupMode ?? false);
  const [modes] = useState(() => ({
    stopDelivery: user.stopDeliveryMode ?? false,
    stopPickup: user.stopPickupMode ?? false,
  }));
  const state = useScheduleSheet({
    variant: 'main',
    choice: SCHEDULE_LATER,
    day: initialSelectedDate,
    time: '',
    initialLoad: true,
  });
  const height = sheetHeight('main', { ...state, showSchedule: true });
  return (
    <View style={{ height: height === null ? undefined : h(height) }} testID="schedule_widget">
      <SheetTitle text={state.choice === SCHEDULE_LATER ? 'Schedule order' : 'Delivery time'} />
      <View style={styles.modes}>
        <DeliveryModeBar>
          {modes.stopDelivery ? null : (
            <DeliveryModeHeader
              testID="schedule_sheet.mode.delivery"
              selected={!isPickup}
              title="Delivery"
              onTap={() => {
                setIsPickup(false);
                services
                  .analytics()
                  .logEvent('Delivery_Pickup_Method_Updated', { method: 'Delivery' });
              }}
            />
          )}
          {modes.stopPickup ? null : (
            <DeliveryModeHeader
              testID="schedule_sheet.mode.pickup"
              selected={isPickup}
              title="Pick-up"
              onTap={() => {
                setIsPickup(true);
                services
                  .analytics()
                  .logEvent('Delivery_Pickup_Method_Updated', { method: 'Pick-up' });
              }}
            />
          )}
        </DeliveryModeBar>
      </View>
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        <ScheduleChoices state={state} />
        <ConfirmButton
          state={state}
          onPressed={() => {
            if (state.submit()) close();
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  modes: { paddingHorizontal: 20, paddingBottom: 6 },
  grow: { flex: 1 },
});
