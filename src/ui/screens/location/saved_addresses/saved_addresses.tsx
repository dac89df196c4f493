import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { Header } from '../../../components/headers/header';
import type { IconProps } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayBottomSheet } from '../components/location_bottom_sheet';
import { type CloseOnScroll, LocationTile, useCloseOnScroll } from '../components/location_tile';
import { HomeOutlineIcon, PinOutlineIcon, SuitcaseOutlineIcon } from '../location_icons';
import { type RowIcon, type SavedAddressRow, savedAddressRows } from './saved_addresses_logic';

const ICONS: Record<RowIcon, React.ComponentType<IconProps>> = {
  home: HomeOutlineIcon,
  work: SuitcaseOutlineIcon,
  pin: PinOutlineIcon,
};

function Row({ row, scroll }: { row: SavedAddressRow; scroll: CloseOnScroll }) {
  return (
    <LocationTile
      testID={`saved_addresses.${row.key}`}
      address={row.address}
      title={row.title}
      value={row.value}
      icon={row.icon ? ICONS[row.icon] : undefined}
      canEdit={row.canEdit}
      slidable={row.slidable}
      disabled={row.disabled}
      scroll={scroll}
    />
  );
}

/** The profile's addresses: the one orders go to, Home, Work and the saved ones. */
export function SavedAddresses() {
  const { nav } = useScreen<'/savedAddresses'>();
  const location = useWatch(LocationProvider);
  const { selected, rows } = savedAddressRows({
    present: location.presentAddress,
    current: location.currentAddress,
    home: location.homeAddress,
    work: location.workAddress,
    saved: location.addresses,
  });
  const scroll = useCloseOnScroll();

  return (
    <SafeAreaView
      style={styles.page}
      edges={Platform.OS === 'android' ? ['top', 'bottom'] : ['top']}
      testID="saved_addresses"
    >
      <Header title="Addresses" cross />
      <ScrollView
        testID="saved_addresses.list"
        contentContainerStyle={styles.list}
        onScrollBeginDrag={scroll.closeAll}
        onScroll={scroll.closeAll}
        scrollEventThrottle={100}
      >
        <View style={styles.section}>
          <AppText style={textStyle({ size: sp(16), weight: 600 })}>Selected Address</AppText>
          <Pressable
            testID="saved_addresses.change"
            accessibilityRole="button"
            onPress={() => void displayBottomSheet()}
            hitSlop={8}
          >
            <AppText style={textStyle({ size: sp(14), weight: 600, color: AppColors.green })}>
              Change
            </AppText>
          </Pressable>
        </View>
        <View style={styles.divider} />
        {selected ? <Row row={selected} scroll={scroll} /> : null}
        <View style={styles.section}>
          <AppText style={textStyle({ size: sp(16), weight: 600 })}>Saved Addresses</AppText>
        </View>
        <View style={styles.divider} />
        {rows.map((row) => (
          <Row key={row.key} row={row} scroll={scroll} />
        ))}
        <View style={{ height: h(120) }} />
      </ScrollView>
      <View style={styles.button}>
        <RedButton
          testID="saved_addresses.add"
          text="Add new address"
          active
          onPressed={() => nav.push('/enterAddress', { nickname: null })}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingHorizontal: w(20) },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: h(20),
    paddingBottom: h(10),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  button: { position: 'absolute', left: w(20), right: w(20), bottom: h(30) },
});
