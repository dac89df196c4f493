/*
 * Lists the user's gift cards in a paid and an unpaid tab, and offers actions on the card centred
 * in the carousel. The page watches the gift card provider, asks it for the vouchers after the
 * first frame, and shows a loader in place of the tabs while it is busy. Each tab reads its own
 * list from that provider and keeps its selection locally, so the selection ends with the tab.
 * Unpaid selections are also written to the provider, because the transfer page is opened without
 * a card id. The keepFlow flag travels from the route to the pages opened here and decides whether
 * going back resets the provider.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewState } from '../../../../enum/view_state';
import type { Voucher } from '../../../../models/voucher';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert, showConfirmationAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { ForwardArrowIcon, PencilIcon } from '../../../components/icons/account_icons';
import { BinIcon } from '../../../components/icons/app_icons';
import { CustomLoader } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { GiftCardTabBar } from '../components/gift_card_tab_bar';
import { GiftCardCarousel } from './components/gift_card_carousel';
import { GiftIconBtn } from './components/gift_icon_btn';
import { canSend, savedTabTitles, showsTransferDetails } from './saved_gift_cards_logic';

const DARK = argb(0xff1a1a1a);
const GREY = argb(0xffa3a3a3);
const iconColor = AppColors.black;

function Empty({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <View style={styles.emptyPicture} />
      <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>{text}</AppText>
    </View>
  );
}

function Title({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.inset}>
      <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.black })}>
        {title}
      </AppText>
      <VSpace length={6} />
      <AppText style={textStyle({ size: sp(13), color: AppColors.subtitleGrey })}>{text}</AppText>
    </View>
  );
}

/** A tab's list under pull to refresh, the first card selected after its first frame. */
function useSelected(list: Voucher[], onSelect?: (card: Voucher) => void) {
  // An index is kept rather than a card, so the selection is looked up in whichever list the
  // latest render received.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setIndex(0);
      if (list[0]) onSelect?.(list[0]);
    });
    // A tab that goes away before its first frame must not report a card as selected.
    return () => cancelAnimationFrame(frame);
    // Once per build of the tab: each reload draws the tabs anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs when the carousel settles on a card. The index is stored even if the list has no card
  // there; onSelect is then skipped.
  const select = (next: number) => {
    setIndex(next);
    if (list[next]) onSelect?.(list[next]);
  };
  // An empty list, or an index past the end, gives null. With two cards left and index 2, list[2]
  // is undefined, so the tab's actions have no card and do nothing.
  return [list[index] ?? null, select] as const;
}

interface TabProps {
  reload: () => void;
  /** The pages opened from the tab keep the creation flow beneath too. */
  keepFlow: boolean;
}

/**
 * Shows the paid cards with Send and Edit. No callback goes to useSelected, so moving through this
 * carousel leaves the provider's single card untouched; the pages opened from here get the card's
 * id in their params instead.
 */
function PaidActiveGiftCardTabview({ reload, keepFlow }: TabProps) {
  const { nav } = useScreen<'/savedGiftCards'>();
  const cards = useRead(GiftCardProvider);
  const list = cards.paidActiveVouchers;
  const [selected, select] = useSelected(list);

  // Nothing selected means nothing happens. A card whose status is, say, 'processing' fails
  // canSend and gets the payment notice instead of the share page.
  const send = () => {
    if (!selected) return;
    if (canSend(selected))
      nav.push(
        '/shareGiftCard',
        { id: selected.id ?? '', keepFlowOnBack: keepFlow },
        'slide_from_bottom',
      );
    else void displayAlert({ title: 'Info', content: 'Payment in progress' });
  };

  // The refresh control stays at refreshing={false} because progress is shown by the page, which
  // swaps the whole tab for its loader while the provider is busy.
  return (
    <ScrollView
      contentContainerStyle={styles.tab}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      testID="saved_gift_cards.paid"
    >
      {list.length === 0 ? (
        <Empty text="You have no active paid gift cards" testID="saved_gift_cards.paid.empty" />
      ) : (
        <>
          <Title
            title="Active Gift Cards"
            text={
              'Looks like you’ve got some gift cards available. \nSelect one to add a recipient and send to anyone!'
            }
          />
          <VSpace length={16} />
          <GiftCardCarousel
            cards={list}
            showStatus
            onSelect={select}
            testID="saved_gift_cards.paid.carousel"
          />
          <VSpace length={16} />
          <View style={styles.actions}>
            <GiftIconBtn
              label="Send"
              icon={<ForwardArrowIcon size={w(22)} color={iconColor} />}
              onTap={send}
              testID="saved_gift_cards.paid.send"
            />
            <GiftIconBtn
              label="Edit"
              icon={<PencilIcon size={w(22)} color={iconColor} />}
              onTap={() =>
                selected &&
                nav.push(
                  '/editGiftCard',
                  { id: selected.id ?? '', keepFlowOnBack: keepFlow },
                  'slide_from_bottom',
                )
              }
              testID="saved_gift_cards.paid.edit"
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.inset}>
            <AppText style={textStyle({ size: sp(16), weight: 700, color: AppColors.black })}>
              Create a new gift card here!
            </AppText>
            <VSpace length={6} />
            <AppText
              style={[textStyle({ size: sp(13), color: AppColors.subtitleGrey }), styles.centred]}
            >
              {
                'You can now create and customise a meal gift \ncard for your friends and family with ease!'
              }
            </AppText>
            <VSpace length={16} />
            <View style={styles.stretch}>
              <GreenButton
                text="Create a Gift Card"
                active
                onPressed={() => nav.replace('/createGiftCard', undefined, 'slide_from_bottom')}
                testID="saved_gift_cards.create"
              />
            </View>
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * Shows the unpaid cards with Edit, Delete and, for bank transfer cards, the transfer details.
 * After a delete the list is fetched again rather than edited in place.
 */
function UnpaidActiveGiftCardTabview({ reload, keepFlow }: TabProps) {
  const { nav, services } = useScreen<'/savedGiftCards'>();
  const cards = useRead(GiftCardProvider);
  const list = cards.unPaidActiveVouchers;
  // Each selected card is also placed in the provider, including the first one after the tab's
  // first frame.
  const [selected, select] = useSelected(list, (card) => cards.setSingleVoucherDetail(card));

  // Opens the editor for whichever card is selected, but logs the event only when the order type
  // is exactly 'CASH'; a 'CARD' card is edited without it.
  const edit = () => {
    if (!selected) return;
    if (selected.orderType?.name === 'CASH') {
      services.analytics().logEvent('Edit Unpaid Gift Card', {});
    }
    nav.push(
      '/editGiftCard',
      { id: selected.id ?? '', keepFlowOnBack: keepFlow },
      'slide_from_bottom',
    );
  };

  const remove = async () => {
    // The id is taken before the dialog opens, so the delete applies to the card that was selected
    // when the button was tapped, even if the selection moves meanwhile.
    const id = selected?.id;
    if (!id) return;
    const yes = await showConfirmationAlert<boolean>(
      'Are you sure you want to delete this gift card?',
      (close) => close(true),
      'Delete Gift Card',
    );
    // Closing the dialog without confirming yields no true value, and the card stays.
    if (!yes) return;
    // A refused delete shows nothing and keeps the card.
    const deleted = await runRequest(() => cards.deleteVoucher(id), {
      isSuccess: (ok) => ok,
      // An empty handler takes the place of a failure message.
      onFailure: () => {},
    });
    if (!deleted) return;
    // Reached only after a successful delete. The reload is not awaited, so the event is logged
    // without waiting for the new list.
    void cards.getVouchers();
    services.analytics().logEvent('Delete Unpaid Gift Card', {});
  };

  const transferDetails = () => {
    if (!selected) return;
    // A page opened over this one may have cleared the card held for the transfer page.
    cards.setSingleVoucherDetail(selected);
    // Set before the push, as the transfer page gets neither a card nor this flag through its
    // params.
    cards.setExistingVoucher(true);
    nav.push('/payWithTransferGiftcard', { keepFlowOnBack: keepFlow }, 'slide_from_bottom');
  };

  // The transfer button is decided from the selected card on each render, so it comes and goes as
  // the carousel moves between 'CASH' cards and others.
  return (
    <ScrollView
      contentContainerStyle={styles.tab}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      testID="saved_gift_cards.unpaid"
    >
      {list.length === 0 ? (
        <Empty text="You have no unpaid gift cards" testID="saved_gift_cards.unpaid.empty" />
      ) : (
        <>
          <Title
            title="Inactive Gift Cards"
            text="Looks like you’ve got some inactive gift cards. Select to complete payment so its ready for use."
          />
          <VSpace length={16} />
          <GiftCardCarousel
            cards={list}
            showStatus={false}
            onSelect={select}
            testID="saved_gift_cards.unpaid.carousel"
          />
          <VSpace length={16} />
          <View style={styles.actions}>
            <GiftIconBtn
              label="Edit"
              icon={<PencilIcon size={w(22)} color={iconColor} />}
              onTap={edit}
              testID="saved_gift_cards.unpaid.edit"
            />
            <GiftIconBtn
              label="Delete"
              icon={<BinIcon size={w(22)} color={iconColor} />}
              onTap={() => void remove()}
              testID="saved_gift_cards.unpaid.delete"
            />
          </View>
          {showsTransferDetails(selected) ? (
            <View style={styles.inset}>
              <VSpace length={24} />
              <View style={styles.stretch}>
                <GreenButton
                  text="View transfer details"
                  active
                  onPressed={transferDetails}
                  testID="saved_gift_cards.unpaid.transfer_details"
                />
              </View>
            </View>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/** The user's own gift cards, paid and unpaid, each tab with its carousel and actions. */
export function SavedGiftCardsView() {
  const { params, nav } = useScreen<'/savedGiftCards'>();
  // Watched rather than read: this subscription redraws the page, and with it both tab titles and
  // the open tab, when the lists or the busy state change.
  const cards = useWatch(GiftCardProvider);
  const insets = useSafeAreaInsets();
  // Only an initialTab of exactly 1 opens the unpaid tab; a missing or other value gives the paid
  // one. The param is read once, so later changes come from the tab bar alone.
  const [tab, setTab] = useState(params?.initialTab === 1 ? 1 : 0);
  const keepFlow = params?.keepFlowOnBack === true;

  // Loading starts one frame after mounting, and leaving before that frame cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void cards.getVouchers());
    return () => cancelAnimationFrame(frame);
  }, [cards]);

  // Pops first, then resets the provider unless the route asked to keep the flow; a creation page
  // still beneath would otherwise lose the state it depends on.
  const back = () => {
    nav.pop();
    if (!keepFlow) cards.reset();
  };
  const reload = () => void cards.getVouchers();
  // The counts come from the same lists the tabs draw, so two paid and no unpaid cards read "Paid
  // (2)" and "Unpaid (0)".
  const titles = savedTabTitles(cards.paidActiveVouchers.length, cards.unPaidActiveVouchers.length);

  // The tabs are unmounted while the provider is busy and when the other tab is chosen. Either way
  // the next one mounts with a fresh selection at its first card.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="saved_gift_cards">
      <Header title="Active Gift Cards" onBack={back} testID="saved_gift_cards.header" />
      {cards.voucherState === ViewState.busy ? (
        <View style={styles.centre}>
          <CustomLoader />
        </View>
      ) : (
        <>
          <GiftCardTabBar
            titles={titles}
            selected={tab}
            onSelect={setTab}
            underline={AppColors.red}
            selectedColor={DARK}
            color={GREY}
            testID="saved_gift_cards.tab"
          />
          {tab === 0 ? (
            <PaidActiveGiftCardTabview reload={reload} keepFlow={keepFlow} />
          ) : (
            <UnpaidActiveGiftCardTabview reload={reload} keepFlow={keepFlow} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * flexGrow on the tab lets short content fill the scroll view, which gives the empty state, itself
 * flex: 1, the height it centres in. The empty picture's radius of 55 is just over half its 109
 * side, so it is drawn as a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { paddingVertical: h(20), flexGrow: 1 },
  inset: { paddingHorizontal: w(20), alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: w(40) },
  divider: {
    height: 1,
    backgroundColor: AppColors.border,
    marginHorizontal: w(20),
    marginVertical: h(24),
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(12), paddingTop: h(80) },
  emptyPicture: { width: 109, height: 109, borderRadius: 55, backgroundColor: argb(0xfff0f0f0) },
  centred: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
