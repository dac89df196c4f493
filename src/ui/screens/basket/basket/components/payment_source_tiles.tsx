/*
 * Draws the tick boxes for paying from a balance: the main wallet, the rewards wallet and the
 * business wallets. Whether a tile can be used is worked out from the shared DeductionState by the
 * rules in basket_deductions, and labels come from amount_box_logic. The tiles change nothing
 * themselves: a tick goes to onChanged, and the new state comes back through the figures or, for
 * business wallets, through GsBusinessProvider.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GsbWallet } from '../../../../../models/gsb_wallet_res';
import { GsBusinessProvider } from '../../../../../provider/gs_business_provider';
import { walletKey } from '../../../../../provider/gs_business_rules';
import { useWatch } from '../../../../../provider/holders';
import { CreditCardIcon, StarIcon } from '../../../../components/icons/app_icons';
import { MyCheckboxListTile } from '../../../../components/common/my_checkbox_list_tile';
import { SuitcaseOutlineIcon } from '../../../location/location_icons';
import { w } from '../../../../theme/scale';
import { businessTiles, mainWalletLabel, rewardsWalletLabel } from '../amount_box_logic';
import {
  businessEnabled,
  type DeductionState,
  mainWalletEnabled,
  rewardsEnabled,
} from '../basket_deductions';

export interface MainWalletTileProps {
  figures: DeductionState;
  bordered: boolean;
  /**
   * Gets the wanted state, not the present one: a tap on the tile passes the opposite of
   * figures.useWallet.
   */
  onChanged: (value: boolean) => void;
}

/** The main wallet tile; a function the page calls rather than a component: one fewer. */
export function mainWalletTile({ figures, bordered, onChanged }: MainWalletTileProps) {
  // Taken from the whole set of figures rather than the balance alone, so the tile has to be drawn
  // again whenever they change.
  const enabled = mainWalletEnabled(figures);
  return (
    <MyCheckboxListTile
      testID="basket.main_wallet"
      title={mainWalletLabel(figures.walletBalance)}
      value={figures.useWallet}
      disable={!enabled}
      showBorderColor={bordered}
      leadingIcon={CreditCardIcon}
      onChanged={onChanged}
      onTap={() => onChanged(!figures.useWallet)}
    />
  );
}

/** The rewards wallet tile; a function the page calls rather than a component: one fewer. */
export function rewardsWalletTile({
  figures,
  onChanged,
}: {
  figures: DeductionState;
  onChanged: (value: boolean) => void;
}) {
  // Same wiring as the main wallet, but on usePoints and the reward balance, and without the
  // border option.
  return (
    <MyCheckboxListTile
      testID="basket.rewards_wallet"
      title={rewardsWalletLabel(figures.rewardBalance)}
      value={figures.usePoints}
      disable={!rewardsEnabled(figures)}
      leadingIcon={StarIcon}
      onChanged={onChanged}
      onTap={() => onChanged(!figures.usePoints)}
    />
  );
}

/** The company wallets (each main wallet, then its gift wallet) and the event wallets. */
export function BusinessWalletTiles({
  figures,
  onChanged,
}: {
  figures: DeductionState;
  /**
   * The wallet itself is passed along with its wanted state, as one handler serves the whole list.
   */
  onChanged: (wallet: GsbWallet, selected: boolean) => void;
}) {
  // Watching the provider draws the tiles again when it reports a change; the ticks are read from
  // it and not from the figures.
  const business = useWatch(GsBusinessProvider);
  const tiles = businessTiles(business.gsbCompanyWallets, business.eventWallets);
  // Without a wallet to show, the container is left out too, so no empty block remains on the
  // page.
  if (tiles.length === 0) return null;
  return (
    <View testID="basket.business_wallets">
      {tiles.map(({ wallet, label, picture }) => {
        // One key does three jobs: it finds the wallet's selection, identifies the tile to React
        // and ends the testID. It has to match the key that selectedGsbWallets is stored under, or
        // a selected wallet would show unticked.
        const id = walletKey(wallet);
        // An entry in the map is what makes a wallet ticked; undefined means not selected.
        const ticked = business.selectedGsbWallets.get(id);
        // A ticked wallet hands over the amount it already covers, an unticked one null, so the
        // rule can tell the two apart.
        const enabled = businessEnabled(figures, {
          available: wallet.availableAmount,
          used: ticked?.amountUsed ?? null,
        });
        return (
          <MyCheckboxListTile
            key={id}
            testID={`basket.business_wallet.${id}`}
            title={label}
            value={ticked !== undefined}
            disable={!enabled}
            leading={
              picture ? (
                <Image
                  accessibilityLabel=""
                  source={{ uri: picture }}
                  style={styles.picture}
                  contentFit="contain"
                />
              ) : (
                // In the middle of a 24-wide room.
                SuitcaseOutlineIcon.draw({ size: w(22), inset: (w(24) - w(22)) / 2 })
              )
            }
            onChanged={(value) => onChanged(wallet, value)}
            onTap={() => onChanged(wallet, ticked === undefined)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: w(24), height: w(24) },
});
