import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { RadioButton } from '../../../components/buttons/radio_button';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { HomeOutlineIcon, NearMeIcon, PlusIcon, SuitcaseOutlineIcon } from '../location_icons';
import { LocationTile, useCloseOnScroll } from './location_tile';
import { CURRENT_ROW, currentRowLabel, HOME_ROW, WORK_ROW } from './location_sheet_rules';

/** The green "New address" row between two thin lines. */
export function NewAddressRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="location_sheet.new_address"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.newAddress}
    >
      <PlusIcon size={20} color={AppColors.green} />
      <AppText style={[textStyle({ size: sp(15), color: AppColors.green }), { marginLeft: w(10) }]}>
        New address
      </AppText>
    </Pressable>
  );
}

export interface AddressListProps {
  /** The selected row's code. */
  selected: number;
  onSelect: (value: number) => void;
  /** The custom-location form of the top row when location is off; absent: always current. */
  onChangeCustom?: () => void;
  /** Fills the sheet's height and scrolls. */
  fill: boolean;
}

/** The top row (current or custom location), Home and Work when signed in, then the saved ones. */
export function AddressList({ selected, onSelect, onChangeCustom, fill }: AddressListProps) {
  const holder = useWatch(LocationProvider);
  const location = {
    line: holder.locationString,
    custom: holder.customAddressLine,
    enabled: holder.permission === true,
    home: holder.homeAddress,
    work: holder.workAddress,
    saved: holder.addresses,
  };
  const signedIn = useWatch(UserProvider, (user) => (user.token ?? '') !== '');
  const scroll = useCloseOnScroll();
  const customForm = onChangeCustom !== undefined && !location.enabled;

  const top = customForm ? (
    <Pressable
      testID="location_sheet.custom_row"
      disabled={location.line === null}
      onPress={() => onSelect(CURRENT_ROW)}
      style={styles.topRow}
    >
      <NearMeIcon size={20} color={AppColors.hintGrey} />
      <View style={styles.topTexts}>
        <View style={styles.customLine}>
          <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>
            Custom location
          </AppText>
          <Pressable testID="location_sheet.change_custom" onPress={onChangeCustom} hitSlop={8}>
            <AppText style={textStyle({ size: sp(14), weight: 600, color: AppColors.green })}>
              Change
            </AppText>
          </Pressable>
        </View>
        <AppText numberOfLines={1} style={textStyle({ size: sp(13), color: AppColors.hintGrey })}>
          {location.custom ?? 'Getting location...'}
        </AppText>
      </View>
      {location.custom !== null ? (
        <RadioButton
          testID="location_sheet.current_row.radio"
          label="Custom location"
          value={CURRENT_ROW}
          groupValue={selected}
          onChanged={onSelect}
        />
      ) : null}
    </Pressable>
  ) : (
    <Pressable
      testID="location_sheet.current_row"
      disabled={location.line === null}
      onPress={() => onSelect(CURRENT_ROW)}
      style={styles.topRow}
    >
      <NearMeIcon size={20} color={AppColors.hintGrey} />
      <AppText
        numberOfLines={1}
        style={[textStyle({ size: sp(15), color: AppColors.black }), styles.topTexts]}
      >
        {currentRowLabel(location.line)}
      </AppText>
      {location.line !== null ? (
        <RadioButton
          testID="location_sheet.current_row.radio"
          label={currentRowLabel(location.line)}
          value={CURRENT_ROW}
          groupValue={selected}
          onChanged={onSelect}
        />
      ) : null}
    </Pressable>
  );

  return (
    <ScrollView
      testID="location_sheet.rows"
      style={fill ? { flex: 1 } : undefined}
      onScrollBeginDrag={scroll.closeAll}
      onScroll={scroll.closeAll}
      scrollEventThrottle={100}
    >
      {top}
      {signedIn ? (
        <>
          <LocationTile
            testID="location_sheet.home"
            address={location.home}
            title="Home"
            icon={HomeOutlineIcon}
            value={HOME_ROW}
            radioValue={selected}
            radioValueChange={onSelect}
            onTap={() => onSelect(HOME_ROW)}
            slidable={location.home !== null}
            scroll={scroll}
          />
          <LocationTile
            testID="location_sheet.work"
            address={location.work}
            title="Work"
            icon={SuitcaseOutlineIcon}
            value={WORK_ROW}
            radioValue={selected}
            radioValueChange={onSelect}
            onTap={() => onSelect(WORK_ROW)}
            slidable={location.work !== null}
            scroll={scroll}
          />
        </>
      ) : null}
      {location.saved.map((address, index) => (
        <LocationTile
          key={`${address.id ?? ''}.${index}`}
          testID={`location_sheet.saved.${index}`}
          address={address}
          title={address.nickname ?? ''}
          value={index}
          radioValue={selected}
          radioValueChange={onSelect}
          onTap={() => onSelect(index)}
          scroll={scroll}
        />
      ))}
      <View style={{ height: h(20) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  newAddress: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(14),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  topTexts: { flex: 1, marginHorizontal: w(12) },
  customLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
