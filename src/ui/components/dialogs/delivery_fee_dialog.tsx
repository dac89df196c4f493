import { Image } from 'expo-image';
import React, { useState } from 'react';
import {
  type ImageSourcePropType,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { Observable } from 'rxjs';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { BackArrowIcon } from '../icons/app_icons';
import { AppImages } from '../images/app_images';
import { AppText } from '../texts/app_text';
import { AppTextstyles } from '../texts/app_textstyles';
import { useLatest } from '../common/use_latest';
import { ModalWrapper } from './modal_wrapper';
import { CONTROL_SETTINGS_BEFORE_FIRST, serviceFeeText } from './delivery_fee_texts';

/** The kitchen hub's control settings as they change; null while the hub has no document. */
export type ControlSettings = Observable<Record<string, unknown> | null>;

interface FeeTile {
  front: React.ReactNode;
  title: string;
  text: string;
}

function picture(source: ImageSourcePropType) {
  return (
    <Image accessibilityLabel="" source={source} contentFit="contain" style={styles.picture} />
  );
}

function Tile({ front, title, text }: FeeTile) {
  return (
    <View style={styles.tile}>
      <View style={styles.front}>{front}</View>
      <View style={styles.texts}>
        <AppText style={textStyle({ size: w(17), weight: 500, color: AppColors.black })}>
          {title}
        </AppText>
        <AppText style={textStyle({ size: w(14), color: '#757575' })}>{text}</AppText>
      </View>
    </View>
  );
}

function FeeSheet({
  title,
  tiles,
  onBack,
  testID,
}: {
  title: string;
  tiles: readonly FeeTile[];
  onBack: () => void;
  testID: string;
}) {
  // The keyboard's height when the sheet opened.
  const [keyboardInset] = useState(() =>
    typeof Keyboard.metrics === 'function' ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  return (
    <View
      testID={testID}
      style={{ paddingHorizontal: w(20), paddingVertical: h(10), backgroundColor: AppColors.white }}
    >
      <ScrollView bounces={false}>
        <View style={styles.header}>
          <Pressable
            testID={`${testID}.back_button`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            hitSlop={8}
          >
            <BackArrowIcon size={w(20)} color={AppColors.black} />
          </Pressable>
          <View style={{ width: 16 }} />
          <AppText style={textStyle({ size: w(20), weight: 500, color: AppColors.black })}>
            {title}
          </AppText>
        </View>
        <View style={[styles.divider, { marginBottom: keyboardInset }]} />
        <View style={{ height: 20 }} />
        {tiles.map((tile, index) => (
          <View key={tile.title}>
            {index > 0 ? <View style={{ height: 15 }} /> : null}
            <Tile {...tile} />
          </View>
        ))}
        <View style={{ height: 30 }} />
      </ScrollView>
    </View>
  );
}

const DELIVERY_TEXT =
  'Your delivery fee depends on your distance from the restaurant. This helps us pay riders fairly. Prices may increase during a surge.';

function ServiceFeeSheet({
  settings,
  close,
}: {
  settings: ControlSettings | null;
  close: () => void;
}) {
  const document = useLatest<Record<string, unknown> | null>(
    settings,
    CONTROL_SETTINGS_BEFORE_FIRST,
  );
  return (
    <FeeSheet
      testID="fee_sheet"
      title="How do our fees work?"
      onBack={() => requestAnimationFrame(close)}
      tiles={[
        { front: picture(AppImages.ontheway), title: 'Delivery fee', text: DELIVERY_TEXT },
        { front: picture(AppImages.service), title: 'Service fee', text: serviceFeeText(document) },
      ]}
    />
  );
}

/** Opens the sheet that explains the basket's fees; the service-fee text follows `settings`. */
export function displayFeePage(
  settings: ControlSettings | null,
  { store = modals }: { store?: ModalStore } = {},
): void {
  ModalWrapper.bottomSheet<void>(
    (close) => <ServiceFeeSheet settings={settings} close={() => close()} />,
    {
      name: 'fee_sheet',
      store,
    },
  );
}

/** Opens the sheet that explains reward points. */
export function displayGsPointDetail({ store = modals }: { store?: ModalStore } = {}): void {
  ModalWrapper.bottomSheet<void>(
    (close) => (
      <FeeSheet
        testID="points_sheet"
        title="How it works"
        onBack={() => requestAnimationFrame(() => close())}
        tiles={[
          {
            front: <AppTextstyles text={'\u2B50\uFE0F'} size={40} align="center" />,
            title: 'GS Points',
            text: 'Your GS Points are earned only on the value of items ordered.',
          },
        ]}
      />
    ),
    { name: 'points_sheet', store },
  );
}

/** Opens the sheet that explains the fees of a group order. */
export function displayGroupDeliveryFeePage({ store = modals }: { store?: ModalStore } = {}): void {
  ModalWrapper.bottomSheet<void>(
    (close) => (
      <FeeSheet
        testID="group_fee_sheet"
        title="How do our fees work?"
        onBack={() => close()}
        tiles={[
          {
            front: picture(AppImages.ontheway),
            title: 'Delivery fee (group order)',
            text: 'Your delivery fee depends on your distance from the restaurant. Host pays delivery fee. Prices may increase during a surge.',
          },
          {
            front: picture(AppImages.groupLimit),
            title: 'Group limit (6 people)',
            text: 'Your delivery fee will be doubled for group orders above 6 people.',
          },
        ]}
      />
    ),
    { name: 'group_fee_sheet', store },
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divider: { height: 0.5, backgroundColor: '#E0E0E0' },
  tile: { flexDirection: 'row', alignItems: 'flex-start' },
  front: {
    width: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1 },
});
