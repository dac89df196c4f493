/*
 * Draws a pill with one or two icon buttons and marks the one that matches the current mode. The
 * mode belongs to the caller: a press only calls `onNormal` or `onGift`, and the mark moves once a
 * new `gsbMode` comes in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GSB } from '../../../../enum/wallet_type';
import type { IconProps } from '../../../components/icons/app_icons';
import { AppColors } from '../../../theme/app_colors';
import { w } from '../../../theme/scale';
import { CaseIcon, GiftIcon } from './wallet_icons';

export interface IconCardProps {
  Icon: React.ComponentType<IconProps>;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** A small icon on a grey disc when selected. */
export function IconCard({ Icon, selected, onTap, testID }: IconCardProps) {
  // The icon is white in both states, so only the grey disc shows the selection;
  // `accessibilityState` tells screen readers the same.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.card, selected ? styles.selected : null]}
    >
      <Icon size={w(20)} color={AppColors.white} />
    </Pressable>
  );
}

export interface GsbWalletIconsProps {
  gsbMode: GSB;
  onNormal: () => void;
  onGift: () => void;
  /**
   * When false, the gift icon is left out altogether and not just disabled.
   */
  hasGiftWallet: boolean;
}

/** The switch on a company card between its wallet and its gift wallet. */
export function GsbWalletIcons({ gsbMode, onNormal, onGift, hasGiftWallet }: GsbWalletIconsProps) {
  return (
    <View style={styles.pill} testID="gsb_wallet_icons">
      <IconCard
        Icon={CaseIcon}
        selected={gsbMode === GSB.normal}
        onTap={onNormal}
        testID="gsb_wallet_icons.normal"
      />
      {hasGiftWallet ? (
        <IconCard
          Icon={GiftIcon}
          selected={gsbMode === GSB.gift}
          onTap={onGift}
          testID="gsb_wallet_icons.gift"
        />
      ) : null}
    </View>
  );
}

/**
 * The card's radius of 100 is far more than half its width, so the selected background is drawn
 * round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: '#262626',
    borderRadius: 20,
    padding: w(4),
    gap: w(4),
  },
  card: { padding: w(6), borderRadius: 100 },
  selected: { backgroundColor: '#454545' },
});
