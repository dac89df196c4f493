import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { CircleCancelButton } from '../buttons/circle_buttons';
import { CrossIcon, type IconProps } from '../icons/app_icons';
import { AppText } from '../texts/app_text';
import { AppTextstyles } from '../texts/app_textstyles';
import { MarqueeWidget } from '../common/marquee_widget';
import { useClosePage } from '../close_scope';

export interface HeaderWithCircleCancelBtnProps {
  title: string;
  trailing?: React.ReactNode;
  icon?: React.ComponentType<IconProps>;
  /** Closes the current page when absent. */
  onPressed?: () => void;
  testID?: string;
}

/** A header with the round close button first, then the title and an optional trailing view. */
export function HeaderWithCircleCancelBtn({
  title,
  trailing,
  icon,
  onPressed,
  testID = 'header',
}: HeaderWithCircleCancelBtnProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { height: h(70), paddingHorizontal: w(16), justifyContent: 'space-between' },
      ]}
    >
      <CircleCancelButton
        testID={`${testID}.close_button`}
        color={AppColors.red}
        icon={icon}
        onPressed={onPressed}
      />
      <View style={{ paddingRight: h(20) }}>
        {/* The size is scaled here and again by the text element. */}
        <AppTextstyles text={title} size={sp(18)} weight={500} />
      </View>
      {trailing ?? <View />}
    </View>
  );
}

function CloseCross({ color, testID }: { color: string; testID: string }) {
  const close = useClosePage();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={close}
      hitSlop={8}
    >
      <CrossIcon size={w(26)} color={color} />
    </Pressable>
  );
}

export interface DealHeaderProps {
  title: string;
  crossColor?: string;
  testID?: string;
}

/** The deal page's header: the title sliding sideways when too long, and a closing cross. */
export function DealHeader({
  title,
  crossColor = AppColors.red,
  testID = 'deal_header',
}: DealHeaderProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.white,
        { paddingVertical: h(16), justifyContent: 'space-between' },
      ]}
    >
      <View style={styles.grow}>
        <MarqueeWidget>
          <AppText
            numberOfLines={1}
            style={textStyle({ size: h(22), color: AppColors.black, weight: 500 })}
          >
            {title}
          </AppText>
        </MarqueeWidget>
      </View>
      <CloseCross color={crossColor} testID={`${testID}.close_button`} />
    </View>
  );
}

export interface CancelHeaderProps {
  title: string;
  /** A light grey cross. */
  grey?: boolean;
  crossColor?: string;
  testID?: string;
}

/** A centred title with a closing cross at the right. */
export function CancelHeader({
  title,
  grey = false,
  crossColor = AppColors.red,
  testID = 'cancel_header',
}: CancelHeaderProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.white,
        { paddingVertical: h(16), paddingHorizontal: w(25), justifyContent: 'space-between' },
      ]}
    >
      <AppText
        style={[
          textStyle({ size: h(22), color: AppColors.black, weight: 500 }),
          styles.grow,
          { textAlign: 'center' },
        ]}
      >
        {title}
      </AppText>
      <CloseCross
        color={grey ? AppColors.lightGrey : crossColor}
        testID={`${testID}.close_button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
