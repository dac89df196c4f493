import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../../../helpers/dates/date_time';
import { hubWallNow, readScheduleDate } from '../../../../../helpers/dates/schedule_date';
import { groupState } from '../../../../../models/group_order_model';
import { useContainer, useWatch } from '../../../../../provider/holders';
import { LocationProvider } from '../../../../../provider/location_provider';
import { PlatterProvider } from '../../../../../provider/platter_provider';
import { TimeProvider } from '../../../../../provider/time_provider';
import { sameEntries } from '../../../../../provider/same_values';
import { UserProvider } from '../../../../../provider/user_provider';
import { selectIsLoadingDashboard } from '../../../../../provider/user_selectors';
import { ChevronDownIcon } from '../../../../components/icons/app_icons';
import { Shimmer } from '../../../../components/placeholders/shimmer';
import { AppText } from '../../../../components/texts/app_text';
import { usePageNav, useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { LocationHeader } from '../../../../widgets/headers/location_header';
import { SearchIconHeader } from '../../../../widgets/headers/search_icon_header';
import { useControlSettingsState } from '../../../payment/use_control_settings';
import { displayLocationSheet } from '../../../location/components/open_location_sheet';
import {
  displayScheduleBottomSheet,
  displayScheduleDetailBottomSheet,
  scheduleGetStartedDialog,
} from '../../../schedule/open_schedule_sheets';
import { appDashboardDeps, DashboardFunctions } from '../../dashboard_functions';
import { currentNow, isTomorrow } from '../../dashboard_rules';
import {
  chipPlaceholderCount,
  type Chip,
  compactAddress,
  compactLabel,
  compactTapSheet,
  type HeaderSheet,
  locationTapSheet,
  type ModeState,
  modeChips,
  scheduleTap,
  showsSchedule,
} from '../home_index_logic';

const PALE_RED = '#FFEAE6';
const SHOP_TINT = '#DCF2F9';

/** The side's accent colour, its light tint and its chips' outline. */
function sideColours(isShop: boolean) {
  return isShop
    ? { accent: AppColors.blue, tint: SHOP_TINT, outline: '#B9E3F5' }
    : { accent: AppColors.red, tint: PALE_RED, outline: '#FFD5CC' };
}

// What the header's parts show of the user: they redraw when it changes, not on every notify.
const selectModes = (user: UserProvider) => modesOf(user);
const selectHeader = (user: UserProvider) => ({
  hasUserSchedule: user.hasUserSchedule,
  exploreMode: user.exploreMode,
  groupOrderMode: user.groupOrderMode,
  pickupMode: user.pickupMode,
  isLoadingDashboardData: user.isLoadingDashboardData,
});
const selectPlace = (location: LocationProvider) => ({
  presentAddressLine: location.presentAddress?.addressLine,
  hasPresentAddress: location.presentAddress !== null,
  locationLine: location.locationString,
});

function modesOf(user: UserProvider): ModeState {
  return {
    groupOrderMode: user.groupOrderMode,
    pickupMode: user.pickupMode,
    exploreMode: user.exploreMode,
    stopDeliveryMode: user.stopDeliveryMode,
    stopPickupMode: user.stopPickupMode,
    hasUserSchedule: user.hasUserSchedule,
  };
}

function scheduleDate(user: UserProvider): Date {
  return readScheduleDate(user.scheduleDate) ?? hubWallNow();
}

function useOpenSheet(): (sheet: HeaderSheet) => void {
  const container = useContainer();
  return (sheet) => {
    const user = container.get(UserProvider);
    if (sheet === 'scheduleDetail')
      void displayScheduleDetailBottomSheet(scheduleDate(user), user.scheduleTime ?? '');
    else displayLocationSheet();
  };
}

function ModeChip({ chip, onTap, isShop }: { chip: Chip; onTap?: () => void; isShop: boolean }) {
  const colours = sideColours(isShop);
  return (
    <Pressable
      testID={`mode_chip.${chip.key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chip.selected }}
      aria-pressed={chip.selected}
      onPress={onTap}
      disabled={!onTap}
      style={[
        styles.chip,
        {
          backgroundColor: chip.selected ? colours.tint : AppColors.white,
          borderColor: colours.outline,
        },
      ]}
    >
      <AppText
        style={textStyle({ size: 14, weight: chip.selected ? 700 : 400, color: colours.accent })}
      >
        {chip.label}
      </AppText>
    </Pressable>
  );
}

/** Delivery, pickup, schedule and group order, in the side's colours. */
export function ModeChipRow({ isShop = false }: { isShop?: boolean }) {
  const modes = useWatch(UserProvider, selectModes, sameEntries);
  const loading = useWatch(UserProvider, selectIsLoadingDashboard);
  const settings = useControlSettingsState();
  // A stream that failed before its first snapshot hides the chip, as a missing document does.
  const schedule = showsSchedule(settings.failed ? null : settings.value);
  // Drawn again for what it shows: the hub's settings come again with each of its snapshots.
  return useMemo(
    () =>
      loading ? (
        <ChipPlaceholders hasUserSchedule={modes.hasUserSchedule} />
      ) : (
        <ModeChips modes={modes} schedule={schedule} isShop={isShop} />
      ),
    [loading, modes, schedule, isShop],
  );
}

function ChipPlaceholders({ hasUserSchedule }: { hasUserSchedule: ModeState['hasUserSchedule'] }) {
  return (
    <View style={styles.chipRow} testID="mode_chips.loading">
      {Array.from({ length: chipPlaceholderCount(hasUserSchedule) }, (_, i) => (
        <Shimmer key={i} style={styles.chipPlaceholder} />
      ))}
    </View>
  );
}

function ModeChips({
  modes,
  schedule,
  isShop,
}: {
  modes: ModeState;
  schedule: boolean;
  isShop: boolean;
}) {
  const { services } = useScreen();
  const container = useContainer();
  const functions = () => new DashboardFunctions(container, appDashboardDeps(services));
  const changeMode = (pickup: boolean) => {
    const dashboard = functions();
    dashboard.changeDeliveryMode(pickup);
    dashboard.setScheduleMode();
    services.analytics().logEvent('Delivery_Pickup_Method_Updated', {
      method: pickup ? 'Pick-up' : 'Delivery',
    });
  };
  const tap: Record<Chip['key'], (() => void) | undefined> = {
    delivery: () => changeMode(false),
    pickup: () => changeMode(true),
    schedule: () => {
      const holder = container.get(UserProvider);
      if (scheduleTap(holder.isScheduleBannerShow) === 'sheet')
        void displayScheduleBottomSheet(holder);
      else {
        void holder.showScheduleBanner();
        void scheduleGetStartedDialog(holder);
      }
    },
    group: () => void functions().openGroupOrder(),
    unavailable: undefined,
  };
  // On a narrow phone the last chips scroll into view.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipScroller}
      contentContainerStyle={styles.chipRow}
      testID="mode_chips"
    >
      {modeChips(modes, schedule).map((chip) => (
        <ModeChip key={chip.key} chip={chip} onTap={tap[chip.key]} isShop={isShop} />
      ))}
    </ScrollView>
  );
}

/**
 * The expanded header: where the order goes, the mode chips and the search bar; the shop side's
 * in its blue, searching and filtering the shops.
 */
export function HomeHeader({ isShop = false }: { isShop?: boolean }) {
  const nav = usePageNav();
  const container = useContainer();
  const user = useWatch(UserProvider, selectHeader, sameEntries);
  const time = useWatch(TimeProvider, (t) => t.scheduledDeliveryTime);
  const openSheet = useOpenSheet();
  const onLocationTap = () =>
    openSheet(
      locationTapSheet(
        container.get(PlatterProvider).hasSchedule,
        container.get(UserProvider).hasUserSchedule,
        isShop,
      ),
    );
  return (
    <View testID="home_header">
      <LocationHeader
        onLocationTap={onLocationTap}
        hasUserSchedule={user.hasUserSchedule === true}
        exploreMode={user.exploreMode}
        onProfileTap={() => nav.push('/profileIndex', undefined, 'slide_from_bottom')}
        groupOrderMode={user.groupOrderMode}
        isPickupMode={user.pickupMode === true}
        tomorrow={isTomorrow(time, currentNow())}
        time={time ? formatDate(time, 'h:mm a') : null}
        mainColor={sideColours(isShop).accent}
      />
      <ModeChipRow isShop={isShop} />
      <SearchIconHeader
        isLoading={user.isLoadingDashboardData}
        isShop={isShop}
        hintText={isShop ? 'What do you need?' : null}
        onFilter={
          user.isLoadingDashboardData
            ? undefined
            : () =>
                nav.push('/filterSheet', { isShop, fromFilterSearch: false }, 'slide_from_bottom')
        }
      />
    </View>
  );
}

/** The collapsed header's row: the mode label, the address line and a down arrow. */
export function CompactLocationBar({ isShop = false }: { isShop?: boolean }) {
  const container = useContainer();
  const modes = useWatch(UserProvider, selectModes, sameEntries);
  const place = useWatch(LocationProvider, selectPlace, sameEntries);
  const openSheet = useOpenSheet();
  const address = compactAddress({
    groupOrderMode: modes.groupOrderMode,
    groupAddressLine: groupState.groupOrder?.addressLine ?? null,
    ...place,
  });
  return (
    <Pressable
      testID="compact_location_bar"
      style={styles.compact}
      onPress={() => openSheet(compactTapSheet(container.get(UserProvider).hasUserSchedule))}
    >
      <AppText style={[textStyle({ size: 14, color: AppColors.hint }), styles.fixed]}>
        {compactLabel(modes)}
      </AppText>
      <AppText numberOfLines={1} style={[textStyle({ size: 14, weight: 600 }), styles.address]}>
        {address}
      </AppText>
      <View style={styles.fixed}>
        <ChevronDownIcon size={20} color={sideColours(isShop).accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chipRow: { flexDirection: 'row', gap: w(8), paddingHorizontal: w(20), paddingVertical: h(6) },
  chipScroller: { flexGrow: 0 },
  chip: {
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    borderRadius: 16,
    borderWidth: 1,
  },
  chipPlaceholder: { width: w(80), height: h(30), borderRadius: 16 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: w(20),
    height: 56,
  },
  fixed: { flexShrink: 0 },
  address: { flexShrink: 1 },
});
