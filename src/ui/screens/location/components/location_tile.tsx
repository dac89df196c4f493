import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Clock } from '../../../../helpers/dates/clock';
import type { MyAddress } from '../../../../models/address_model';
import { useContainer, useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { RadioButton } from '../../../components/buttons/radio_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { OutOfReach } from '../../../components/common/out_of_reach';
import { BinIcon, type IconProps } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useServices } from '../../../navigation/services_context';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { sendToEachVendor } from '../../../../services/direct_analytics';
import { PinOutlineIcon } from '../location_icons';
import { showDeletedAndStartOver } from './change_address';
import {
  canSlide,
  deleteOutcome,
  deletedEventValues,
  editParams,
  tileEnd,
  tileTap,
  tileText,
} from './location_tile_rules';

/** Closes the open row when its list scrolls. */
export type CloseOnScroll = { register(row: SwipeableMethods | null): void };

/** Rows that slid open, closed by `closeAll` when their list scrolls. */
export function useCloseOnScroll(): CloseOnScroll & { closeAll(): void } {
  return useMemo(() => {
    const rows = new Set<SwipeableMethods>();
    return {
      register: (row) => {
        if (row) rows.add(row);
      },
      closeAll: () => rows.forEach((row) => row.close()),
    };
  }, []);
}

export interface LocationTileProps {
  address: MyAddress | null;
  title: string;
  canEdit?: boolean;
  disabled?: boolean;
  icon?: React.ComponentType<IconProps>;
  onTap?: () => void;
  radioValue?: number;
  radioValueChange?: (value: number) => void;
  slidable?: boolean;
  value?: number;
  /** The list's scroll watcher, which closes the open row. */
  scroll?: CloseOnScroll;
  testID?: string;
}

/** One address row: icon, title and line, a selector, "Edit" or "Add address"; slides to delete. */
export function LocationTile({
  address,
  title,
  canEdit = false,
  disabled = false,
  icon: Icon = PinOutlineIcon,
  onTap,
  radioValue,
  radioValueChange,
  slidable = true,
  value,
  scroll,
  testID = 'location_tile',
}: LocationTileProps) {
  const nav = usePageNav();
  const services = useServices();
  const container = useContainer();
  const location = useRead(LocationProvider);
  const user = useRead(UserProvider);
  const swipe = useRef<SwipeableMethods | null>(null);
  const [rowWidth, setRowWidth] = useState(w(374));
  // The delete button lies under the row until it slides open: out of the keyboard's reach.
  const [open, setOpen] = useState(false);
  const flags = { hasAddress: address !== null, disabled, canEdit };
  const end = tileEnd(flags);

  const completeDeleteAddresses = async (target: MyAddress) => {
    const removals = location.presentRemovals;
    const reply = await runRequest(
      async () => {
        const answer = await services
          .address()
          .deleteAddress(target)
          .catch(() => null);
        const outcome = deleteOutcome(answer);
        if (outcome.kind === 'deleted') {
          sendToEachVendor('address_deleted', deletedEventValues(target, user.id, Clock.now()));
          await location.removeAddress(target);
        }
        return { outcome };
      },
      { overlay: true },
    );
    const outcome = reply?.outcome;
    if (outcome?.kind === 'refused') {
      void displayAlert({ title: 'Error', content: outcome.message });
    } else if (outcome?.kind === 'deleted') {
      await showDeletedAndStartOver({ container, services }, removals, () =>
        displayAlert({
          title: 'Success',
          content: 'Address deleted successfully',
          success: true,
        }),
      );
    }
  };

  const displayConfirmDeleteAlert = async (target: MyAddress) => {
    const confirmed = await displayDialog(
      (close) => close(false),
      'Are you sure you want to delete this address',
      (close) => close(true),
      { content: 'Deleting this address is irreversible', noText: 'NO', yesText: 'YES' },
    );
    if (confirmed === true) await completeDeleteAddresses(target);
  };

  // A drag that slides the row ends in a press: it must not count as a tap.
  const sliding = useRef(false);
  const opened = useRef(false);

  const rowTap = () => {
    if (opened.current) {
      swipe.current?.close();
      return;
    }
    if (sliding.current) {
      sliding.current = false;
      return;
    }
    switch (tileTap(flags)) {
      case 'search':
        nav.push('/enterAddress', { nickname: title });
        return;
      case 'edit':
        if (address) nav.push('/addAddress', editParams(address));
        return;
      case 'onTap':
        onTap?.();
        return;
      case 'none':
        return;
    }
  };

  const renderDelete = () => (
    <View style={[styles.deleteArea, { width: rowWidth * 0.3 }]}>
      <OutOfReach hidden={!open}>
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Delete address"
          onPress={() => {
            swipe.current?.close();
            if (address) void displayConfirmDeleteAlert(address);
          }}
          style={styles.deleteCircle}
        >
          <BinIcon size={22} color={AppColors.white} />
        </Pressable>
      </OutOfReach>
    </View>
  );

  const link = (text: string) => (
    <Pressable testID={`${testID}.${end}`} disabled={disabled} onPress={rowTap} hitSlop={8}>
      <AppText style={textStyle({ size: sp(14), weight: 600, color: AppColors.green })}>
        {text}
      </AppText>
    </Pressable>
  );

  return (
    <ReanimatedSwipeable
      ref={(row) => {
        swipe.current = row;
        scroll?.register(row);
      }}
      enabled={canSlide(slidable, disabled, value, radioValue) && address !== null}
      friction={1.5}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderDelete}
      onSwipeableOpenStartDrag={() => {
        sliding.current = true;
      }}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableOpen={() => {
        opened.current = true;
      }}
      onSwipeableClose={() => {
        sliding.current = false;
        opened.current = false;
        setOpen(false);
      }}
    >
      <Pressable
        testID={testID}
        disabled={disabled}
        onPress={rowTap}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        style={styles.row}
      >
        <Icon size={22} color={AppColors.hintGrey} />
        <AppText
          numberOfLines={1}
          style={[
            textStyle({ size: sp(15), color: AppColors.black }),
            { width: w(address ? 255 : 200), marginLeft: w(12) },
          ]}
        >
          {tileText(title, address)}
        </AppText>
        <View style={styles.end}>
          {end === 'addAddress' ? link('Add address') : null}
          {end === 'edit' ? link('Edit') : null}
          {end === 'radio' && value !== undefined ? (
            <RadioButton
              testID={`${testID}.radio`}
              label={tileText(title, address)}
              value={value}
              groupValue={radioValue ?? Number.NaN}
              onChanged={radioValueChange}
            />
          ) : null}
        </View>
      </Pressable>
      <View style={styles.line} />
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(16),
    backgroundColor: AppColors.white,
  },
  end: { flex: 1, alignItems: 'flex-end' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  deleteArea: { alignItems: 'center', justifyContent: 'center' },
  deleteCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.materialRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
