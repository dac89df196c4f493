import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewState } from '../../../../enum/view_state';
import { GSB, WalletType } from '../../../../enum/wallet_type';
import { parseStrictDecimal } from '../../../../helpers/number_text';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useControlSettings } from '../../payment/use_control_settings';
import { showApplyVoucherSheet } from '../bottomsheet/apply_vouchar_sheet';
import { GsBusinessWalletRecentTransactions } from '../components/gs_business_wallet_recent_transactions';
import { GsbWalletIcons } from '../components/gsb_wallet_icons';
import { TransactionsListTile } from '../components/transactions_list_tile';
import {
  COMPANY_CARD_COLORS,
  EVENT_CARD_COLORS,
  MAIN_CARD_COLORS,
  WalletCardView,
} from '../components/wallet_cards';
import { refreshWalletBalance } from '../wallet_balance';
import {
  companyWalletShown,
  openingPosition,
  type WalletCard,
  walletCards,
  walletIdOfCard,
} from './wallet_index_logic';

const selectBalance = (user: UserProvider) => user.walletBalance ?? 0;
const selectCompanies = (business: GsBusinessProvider) => business.gsbCompanyWallets;
const selectEvents = (business: GsBusinessProvider) => business.eventWallets;
const selectMode = (business: GsBusinessProvider) => business.gsb;
const selectRewardBusy = (rewards: RewardLoyaltyProvider) =>
  rewards.loyaltyWalletResViewState === ViewState.busy;

// How long the carousel rests on a card before it counts as the one shown.
const SETTLE_MS = 120;

/** The wallets: the main wallet, then the business wallets, each with its latest movements. */
export function WalletIndex() {
  const { params, nav, services } = useScreen<'/walletIndex'>();
  const openedForBusiness = params?.isBusinessWallet === true;
  const { width } = useWindowDimensions();
  const user = useRead(UserProvider);
  const business = useRead(GsBusinessProvider);
  const rewards = useRead(RewardLoyaltyProvider);
  const balance = useWatch(UserProvider, selectBalance);
  const companies = useWatch(GsBusinessProvider, selectCompanies);
  const events = useWatch(GsBusinessProvider, selectEvents);
  const mode = useWatch(GsBusinessProvider, selectMode);
  const rewardBusy = useWatch(RewardLoyaltyProvider, selectRewardBusy);
  const settings = useControlSettings();
  const showBusiness = controlSwitch(settings, 'show_gsb_wallets');
  const cards = useMemo(
    () => walletCards(companies, events, showBusiness),
    [companies, events, showBusiness],
  );

  const [walletType, setWalletType] = useState(WalletType.defaultWallet);
  const carousel = useRef<FlatList<WalletCard>>(null);
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Opened for the business wallets: move to the first one once both the wallets and the
  // hub's switch allow it.
  const openingForBusiness = useRef(openedForBusiness);
  const [walletsLoaded, setWalletsLoaded] = useState(false);

  const cardChanged = useCallback(
    (index: number) => {
      shown.current = index;
      const card = cards[index];
      if (!card || card.kind === WalletType.defaultWallet) {
        setWalletType(WalletType.defaultWallet);
        return;
      }
      if (card.kind === WalletType.gsBusiness) {
        business.setActiveCompanyWallet(card.company);
        setWalletType(WalletType.gsBusiness);
      } else {
        business.setActiveEventWallet(card.event);
        setWalletType(WalletType.gsBusinessEvent);
      }
      const id = walletIdOfCard(card, business.gsb);
      if (id !== null) business.getBusinessWalletTransactions(id);
    },
    [business, cards],
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void rewards.getLoyaltyRewardWallet(user.id ?? '');
      void business.loadBusinessWallets().then(() => setWalletsLoaded(true));
    });
    void refreshWalletBalance(services, user);
    return () => cancelAnimationFrame(frame);
  }, [business, rewards, services, user]);

  useEffect(() => {
    if (!openingForBusiness.current || !walletsLoaded) return;
    const wallets = business.getTotalWalletLenght();
    const position = openingPosition(true, wallets, cards.length);
    if (position === null) {
      // No business wallet: the page stays on the main wallet. With wallets, the hub's switch
      // may still arrive.
      if (wallets === 0) openingForBusiness.current = false;
      return;
    }
    openingForBusiness.current = false;
    const frame = requestAnimationFrame(() => {
      carousel.current?.scrollToOffset({ offset: position * width, animated: false });
      cardChanged(position);
    });
    return () => cancelAnimationFrame(frame);
  }, [business, walletsLoaded, cards.length, cardChanged, width]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (index !== shown.current) cardChanged(index);
    }, SETTLE_MS);
  };

  const setCompanyMode = (next: GSB) => {
    const company = business.activeCompanyWallet;
    if (!company) return;
    business.setGsb(next);
    const id = companyWalletShown(company, next)?.id;
    if (id) business.getBusinessWalletTransactions(id);
  };

  const openBusinessHistory = (kind: WalletType) =>
    nav.push('/gsbWalletTransactionHistory', { walletType: kind }, 'slide_from_bottom');

  const renderCard = ({ item }: { item: WalletCard }) => {
    if (item.kind === WalletType.defaultWallet) {
      return (
        <WalletCardView
          testID="wallet_card.main"
          title="Gustora Wallet"
          balance={balance}
          colors={MAIN_CARD_COLORS}
          width={width}
          buttons={[
            {
              label: 'Top-up',
              testID: 'wallet.top_up',
              onTap: () => nav.push('/topUpWallet', undefined),
            },
            {
              label: 'History',
              testID: 'wallet.history',
              onTap: () =>
                nav.push('/mainWalletTransactionHistory', undefined, 'slide_from_bottom'),
            },
            {
              label: 'Apply voucher',
              testID: 'wallet.apply_voucher',
              onTap: () => void showApplyVoucherSheet(),
            },
          ]}
        />
      );
    }
    if (item.kind === WalletType.gsBusiness) {
      const company = item.company;
      const wallet = companyWalletShown(company, mode);
      return (
        <WalletCardView
          testID={`wallet_card.company.${company.company?.id ?? ''}`}
          title={company.company?.name ?? 'Company wallet'}
          balance={parseStrictDecimal(wallet?.availableBalance ?? '') ?? 0}
          colors={COMPANY_CARD_COLORS}
          width={width}
          accessory={
            <GsbWalletIcons
              gsbMode={company.giftWallet === null ? GSB.normal : mode}
              hasGiftWallet={company.giftWallet !== null}
              onNormal={() => setCompanyMode(GSB.normal)}
              onGift={() => setCompanyMode(GSB.gift)}
            />
          }
          buttons={[
            {
              label: 'History',
              testID: 'wallet.business_history',
              onTap: () => openBusinessHistory(WalletType.gsBusiness),
            },
          ]}
        />
      );
    }
    const event = item.event;
    return (
      <WalletCardView
        testID={`wallet_card.event.${event.event?.id ?? ''}`}
        title={event.event?.name ?? 'Event wallet'}
        balance={event.eventWallet?.availableAmount ?? 0}
        colors={EVENT_CARD_COLORS}
        width={width}
        buttons={[
          {
            label: 'History',
            testID: 'wallet.event_history',
            onTap: () => openBusinessHistory(WalletType.gsBusinessEvent),
          },
        ]}
      />
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="wallet_index">
      <Header title="Wallet" testID="wallet_index.header" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <FlatList
          ref={carousel}
          data={cards}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(card, index) => `${card.kind}.${index}`}
          renderItem={renderCard}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          testID="wallet_index.carousel"
        />
        <AppText
          style={[styles.heading, textStyle({ size: 16, weight: 600, color: AppColors.black })]}
        >
          Recent transactions
        </AppText>
        <View style={walletType === WalletType.defaultWallet ? null : styles.hidden}>
          <TransactionsListTile reloadKey={balance} />
        </View>
        <View style={walletType === WalletType.gsBusiness ? null : styles.hidden}>
          <GsBusinessWalletRecentTransactions testID="wallet_index.company_recent" />
        </View>
        <View style={walletType === WalletType.gsBusinessEvent ? null : styles.hidden}>
          <GsBusinessWalletRecentTransactions testID="wallet_index.event_recent" />
        </View>
      </ScrollView>
      {rewardBusy ? (
        <View style={styles.cover} testID="wallet_index.busy">
          <PlatformSpinner />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(8) },
  hidden: { display: 'none' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
