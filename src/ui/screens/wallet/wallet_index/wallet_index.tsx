/*
 * Shows the main wallet and the business wallets as a carousel, with the balance, actions and
 * recent movements of the card in view. A card takes effect through cardChanged, reached either
 * from the scroll handler once the carousel settles or from the effect that moves a page opened
 * for business to its first business card. It sets the active wallet on the shared business
 * provider, switches the page's kind and requests that wallet's movements. The carousel's
 * snapping, card heights and choice of card all rest on one list of resting offsets, so these must
 * change together. Closing the page also clears the business provider's data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewState } from '../../../../enum/view_state';
import { GSB, WalletType } from '../../../../enum/wallet_type';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useControlSettings } from '../../payment/use_control_settings';
import { showApplyVoucherSheet } from '../bottomsheet/apply_vouchar_sheet';
import { GsBusinessWalletRecentTransactions } from '../components/gs_business_wallet_recent_transactions';
import { GsbWalletIcons } from '../components/gsb_wallet_icons';
import { MonthHeader } from '../components/transaction_rows';
import { TransactionsListTile } from '../components/transactions_list_tile';
import { CarouselItemWidget, DefaultWalletNav, GSBussinessNav } from '../components/wallet_cards';
import { refreshWalletBalance } from '../wallet_balance';
import {
  businessHistoryWalletId,
  companyWalletShown,
  openingPosition,
  type WalletCard,
  walletCards,
  walletIdOfCard,
} from './wallet_index_logic';
import {
  balanceParts,
  cardEnlargement,
  cardInView,
  cardRestOffsets,
  eventValidity,
  shownBalanceText,
  walletGradient,
} from './wallet_rules';

/**
 * The selectors stand outside the component so that they keep one identity across renders. A
 * balance not yet known counts as 0.
 */
const selectBalance = (user: UserProvider) => user.walletBalance ?? 0;
const selectCompanies = (business: GsBusinessProvider) => business.gsbCompanyWallets;
const selectEvents = (business: GsBusinessProvider) => business.eventWallets;
const selectMode = (business: GsBusinessProvider) => business.gsb;
/**
 * While this is true a cover with a spinner lies over the page.
 */
const selectRewardBusy = (rewards: RewardLoyaltyProvider) =>
  rewards.loyaltyWalletResViewState === ViewState.busy;

// How long the carousel rests on a card before it counts as the one shown.
const SETTLE_MS = 120;
/**
 * The height of the card at rest in the centre; renderCard multiplies it by the shares from
 * cardEnlargement, so a neighbour gets 0.8 of it.
 */
const CAROUSEL_HEIGHT = h(70);
// Fast out, slow in.
const FADE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** The recent list of the kind shown: it fades in when its kind comes up; hidden, it takes no room. */
function RecentList({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // Created once and kept across renders. The list shown at mount starts at 1, so its first
  // animation runs from 1 to 1 and nothing visibly fades; a list hidden at mount starts at 0.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    // Back to 0 while out of sight, so that the next showing fades in from nothing.
    if (!shown) {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 600,
      easing: FADE_EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Runs before the next effect, so a fade cut short by hiding cannot go on raising the opacity
    // after it was set to 0.
    return () => fade.stop();
  }, [opacity, shown]);
  // The children stay mounted when hidden, so changing cards does not rebuild the lists or lose
  // their state.
  return <Animated.View style={shown ? { opacity } : styles.hidden}>{children}</Animated.View>;
}

/** The wallets: the main wallet, then the business wallets, each with its latest movements. */
export function WalletIndex() {
  const { params, nav, services } = useScreen<'/walletIndex'>();
  // Missing params count as not opened for business.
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
  // Memoised because cardChanged depends on this array, and the opening effect on cardChanged: a
  // new array on each render would run that effect each time.
  const cards = useMemo(
    () => walletCards(companies, events, showBusiness),
    [companies, events, showBusiness],
  );
  // Less than the full width, so part of a neighbour stays visible: a 400-wide window gives
  // 360-wide cards.
  const cardWidth = width * 0.9;
  // With two 360-wide cards in a 400-wide window this is [0, 320]: the strip ends at 720 - 400,
  // before a whole card width is scrolled.
  const rests = useMemo(
    () => cardRestOffsets(cards.length, cardWidth, width),
    [cards.length, cardWidth, width],
  );

  // The kind picks the gradient, balance, actions and recent list, while the index tells the cards
  // which one is in view. cardChanged sets both, so they describe the same card.
  const [walletType, setWalletType] = useState(WalletType.defaultWallet);
  const [shownIndex, setShownIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const carousel = useRef<FlatList<WalletCard>>(null);
  // One value for the life of the page; the card heights are interpolated from it, so scrolling
  // resizes them without rendering the page again.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Holds the same index as shownIndex, but in a ref, so that a settle timer started in an earlier
  // render still compares with the current card.
  const shown = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Opened for the business wallets: move to the first one once both the wallets and the
  // hub's switch allow it.
  const openingForBusiness = useRef(openedForBusiness);
  // Starts as loading, so the opening effect does not take the empty state before the request for
  // a customer without business wallets.
  const { load: walletsLoad, run: runWalletsLoad } = usePageLoad({ loading: true });
  const walletsLoaded = !walletsLoad.isLoading;

  // Makes the card at this index the one shown. The main wallet, or an index with no card, only
  // switches the kind; a business card also becomes the provider's active wallet and has its
  // movements requested.
  const cardChanged = useCallback(
    (index: number) => {
      shown.current = index;
      setShownIndex(index);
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
      // Reads the mode from the provider at call time, so a company card opened in gift mode lists
      // its gift wallet if it has one. A wallet without an id is made active but requests nothing.
      const id = walletIdOfCard(card, business.gsb);
      if (id !== null) business.getBusinessWalletTransactions(id);
    },
    [business, cards],
  );

  useEffect(() => {
    // The loads wait for the next frame, after the first render is committed, and are dropped if
    // the page goes before that. The main balance below is refreshed without waiting.
    const frame = requestAnimationFrame(() => {
      void rewards.getLoyaltyRewardWallet(user.id ?? '');
      void runWalletsLoad(async () => {
        await business.loadBusinessWallets();
        // Reports success even when no wallets came back; the opening effect counts them itself.
        return true;
      });
    });
    void refreshWalletBalance(services, user);
    return () => cancelAnimationFrame(frame);
  }, [business, rewards, services, user, runWalletsLoad]);

  // Runs again when the load ends or the number of cards changes, since the wallets and the switch
  // can arrive in either order. With one wallet loaded but the switch still off there is only the
  // main card, so the position is null and the request stays open; once the switch turns on there
  // are two cards and the position is 1.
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
    // The move is made once: later changes to the cards find the flag cleared and leave the
    // carousel where the user has put it.
    openingForBusiness.current = false;
    const frame = requestAnimationFrame(() => {
      const offset = rests[position] ?? 0;
      carousel.current?.scrollToOffset({ offset, animated: false });
      // Set by hand so that the card heights match the new position without waiting for a scroll
      // event. An event that does follow finds the index already equal to shown and changes
      // nothing.
      scrollX.setValue(offset);
      cardChanged(position);
    });
    return () => cancelAnimationFrame(frame);
  }, [business, walletsLoaded, cards.length, cardChanged, rests, scrollX]);

  useEffect(
    () => () => {
      // Without this a timer still pending when the page closes would set an active wallet and
      // request movements for a page that is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Set from JavaScript because the slots animate their height, a layout property the native
    // driver does not handle.
    scrollX.setValue(offset);
    const index = cardInView(offset, rests);
    // Each scroll event restarts the wait, so a swipe from card 0 past 1 and 2 to 3 requests
    // movements for card 3 alone, 120 ms after the last event.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      // Settling back on the card already shown neither sets the wallet again nor repeats its
      // request.
      if (index !== shown.current) cardChanged(index);
    }, SETTLE_MS);
  };

  // Switches the active company between its normal and gift wallet. The id is worked out from next
  // rather than from mode, which still holds the value of the last render.
  const setCompanyMode = (next: GSB) => {
    const company = business.activeCompanyWallet;
    if (!company) return;
    business.setGsb(next);
    const id = companyWalletShown(company, next)?.id;
    if (id) business.getBusinessWalletTransactions(id);
  };

  // Passes the kind along with the wallet id; the id is left out of the params altogether when the
  // active wallet has none.
  const openBusinessHistory = (kind: WalletType) => {
    const walletId = businessHistoryWalletId(
      kind,
      business.activeCompanyWallet,
      business.activeEventWallet,
      business.gsb,
    );
    nav.push(
      '/gsbWalletTransactionHistory',
      { walletType: kind, ...(walletId === null ? {} : { walletId }) },
      'slide_from_bottom',
    );
  };

  const close = () => {
    nav.pop();
    business.clearData();
  };

  // The common props describe the page, not the card: each card gets the index in view and the
  // kind of the card in view. The business wallet count doubles as the index of the last card, as
  // the main wallet takes index 0.
  const cardOf = (item: WalletCard, index: number) => {
    const common = {
      indexInView: shownIndex,
      kind: walletType,
      businessWallets: business.getTotalWalletLenght(),
      width: cardWidth,
    };
    if (item.kind === WalletType.defaultWallet) {
      return (
        <CarouselItemWidget
          {...common}
          testID="wallet_card.main"
          title="Main Wallet"
          showImage={false}
        />
      );
    }
    if (item.kind === WalletType.gsBusiness) {
      return (
        <CarouselItemWidget
          {...common}
          testID={`wallet_card.company.${item.company.company?.id ?? index}`}
          title={item.company.company?.name ?? ''}
          showImage
          image={item.company.company?.logo}
        />
      );
    }
    return (
      <CarouselItemWidget
        {...common}
        testID={`wallet_card.event.${item.event.event?.id ?? index}`}
        title={item.event.event?.name ?? ''}
        showImage
        image={item.event.event?.eventPicture}
        validity={eventValidity(item.event)}
      />
    );
  };

  // The slot's height follows the scroll. For the second of two cards at rests [0, 320] the input
  // range is [0, 320, 680], so at offset 160 the share is 0.9, halfway between 0.8 and 1. Clamping
  // keeps cards further away at 0.8.
  const renderCard = ({ item, index }: { item: WalletCard; index: number }) => (
    <Animated.View
      style={[
        styles.slot,
        {
          width: cardWidth,
          height: scrollX.interpolate({
            inputRange: cardEnlargement(index, rests, cardWidth).inputRange,
            outputRange: cardEnlargement(index, rests, cardWidth).outputRange.map(
              (share) => share * CAROUSEL_HEIGHT,
            ),
            extrapolate: 'clamp',
          }),
        },
      ]}
    >
      {cardOf(item, index)}
    </Animated.View>
  );

  // Read from the provider at render time without watching it. Moving between two company cards
  // leaves the kind unchanged, but cardChanged also sets the index, and that renders the new
  // company's balance.
  const activeCompany = business.activeCompanyWallet;
  const parts = balanceParts(
    shownBalanceText(walletType, balance, activeCompany, business.activeEventWallet, mode),
  );

  // The safe area covers just the bottom edge, so the gradient can run behind the status bar and
  // pads its own content by the top inset. Slots have a fixed width and vary only in height, which
  // lets getItemLayout give exact offsets without measuring. With a single card there is no
  // carousel and its ref stays null.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="wallet_index">
      <LinearGradient
        colors={walletGradient(walletType)}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[styles.upper, { paddingTop: insets.top + h(12) }]}
        testID={`wallet_index.upper.${walletType}`}
      >
        <View style={styles.topRow}>
          <CircleCancelButton onPressed={close} testID="wallet_index.close" />
          <Pressable
            onPress={() => nav.push('/referralPage', undefined, 'slide_from_bottom')}
            testID="wallet_index.refer"
          >
            <AppText style={textStyle({ size: 14, weight: 500, color: AppColors.white })}>
              Refer friends for ₦
            </AppText>
          </Pressable>
        </View>
        {walletType === WalletType.gsBusiness && activeCompany ? (
          <View style={styles.switch}>
            <GsbWalletIcons
              gsbMode={mode}
              hasGiftWallet={activeCompany.giftWallet !== null}
              onNormal={() => setCompanyMode(GSB.normal)}
              onGift={() => setCompanyMode(GSB.gift)}
            />
          </View>
        ) : null}
        <AppText style={[styles.centre, textStyle({ size: 14, color: AppColors.white })]}>
          Balance
        </AppText>
        <AppText style={styles.centre} testID="wallet_index.balance">
          <AppText style={textStyle({ size: 24, weight: 700, color: AppColors.white })}>₦</AppText>
          <AppText style={textStyle({ size: 40, weight: 700, color: AppColors.white })}>
            {parts.whole}
          </AppText>
          <AppText style={textStyle({ size: 20, weight: 600, color: AppColors.white })}>
            {parts.decimal}
          </AppText>
        </AppText>
        {walletType === WalletType.defaultWallet ? (
          <DefaultWalletNav
            onTopUp={() => nav.push('/topUpWallet', undefined, 'slide_from_bottom')}
            onHistory={() =>
              nav.push('/mainWalletTransactionHistory', undefined, 'slide_from_bottom')
            }
            onApplyVoucher={() => void showApplyVoucherSheet()}
          />
        ) : (
          <GSBussinessNav onHistory={() => openBusinessHistory(walletType)} />
        )}
        {cards.length >= 2 ? (
          <Animated.FlatList
            ref={carousel}
            style={styles.carousel}
            data={cards}
            horizontal
            // The web snaps by its own scroll snapping, to each card's start (the last ones
            // flush with the end).
            pagingEnabled={Platform.OS === 'web'}
            snapToOffsets={Platform.OS === 'web' ? undefined : rests}
            decelerationRate="fast"
            disableIntervalMomentum
            showsHorizontalScrollIndicator={false}
            keyExtractor={(card, index) => `${card.kind}.${index}`}
            renderItem={renderCard}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
            testID="wallet_index.carousel"
          />
        ) : null}
      </LinearGradient>
      <MonthHeader title="Recent transactions" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <RecentList shown={walletType === WalletType.defaultWallet}>
          <TransactionsListTile reloadKey={balance} />
        </RecentList>
        <RecentList shown={walletType === WalletType.gsBusiness}>
          <GsBusinessWalletRecentTransactions testID="wallet_index.company_recent" />
        </RecentList>
        <RecentList shown={walletType === WalletType.gsBusinessEvent}>
          <GsBusinessWalletRecentTransactions testID="wallet_index.event_recent" />
        </RecentList>
      </ScrollView>
      {rewardBusy ? (
        <View style={styles.cover} testID="wallet_index.busy">
          <PlatformSpinner />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The carousel keeps a fixed height and does not grow, so cards changing height while scrolling
 * never shift the content below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  upper: { paddingBottom: h(16), gap: h(6) },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
  },
  switch: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  carousel: { marginTop: h(16), height: CAROUSEL_HEIGHT, flexGrow: 0 },
  // The card's slot: its height follows the scroll, centred in the carousel's height.
  slot: { alignSelf: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
