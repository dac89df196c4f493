/*
 * Shows the temporary bank accounts a gift card can be paid into and counts down their remaining
 * time. Soon after mounting, loadAccounts reads the active banks and hands them to openAccounts,
 * which fetches an existing card's accounts or requests new ones. The results live in the
 * GiftCardProvider, and picking a bank looks up its account there and starts the count-down. When
 * time runs out, or an existing card has no accounts, a sheet offers to regenerate, which runs
 * loadAccounts again. Leaving either keeps the creation flow beneath or clears it.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { rootNav } from '../../../../core/navigation_ref';
import { Clock } from '../../../../helpers/dates/clock';
import type { Bank } from '../../../../models/transfer_response';
import type { ZuzuBankModel } from '../../../../models/zuzu_bank_model';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { ViewState } from '../../../../enum/view_state';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { Header } from '../../../components/headers/header';
import { BusyOverlay } from '../../../components/overlays/loading_overlay';
import { BankAccountCard, MoreBanksTile } from '../../../components/payment/transfer_views';
import { SomethingWentWrong } from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { useStreamState } from '../../../components/common/use_stream_value';
import { useBackAction } from '../../../navigation/use_back_action';
import { useLeftOtherwise } from '../../../navigation/use_left_otherwise';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { GiftcardNotfound } from '../components/custom_gift_card';
import {
  bankRow,
  NO_BANK,
  otherBankAfterPick,
} from '../../payment/pay_with_transfer/pay_with_transfer_logic';
import {
  RegenerateAccountBs,
  TransferBankDetails,
  TransferCountDownTimer,
  ZuzuButtomSheet,
} from './transfer_giftcard_views';
import { findBank, formatAmount, transferSecondsLeft } from './pay_with_transfer_giftcard_logic';

/**
 * Joins what the page draws from into one string that compares by value. A new list of the same
 * length shows up here only through its creation time or the view state.
 */
const selectPage = (cards: GiftCardProvider) =>
  `${cards.transferViewState}|${cards.bankList.length}|${cards.transferAccountsCreatedAt}`;

/** What leaving the page does to the gift cards, however it is left. */
function leaveTransferPage(cards: GiftCardProvider, keepFlow: boolean): void {
  if (keepFlow) {
    // The creation flow beneath keeps its card; only this page's mark goes.
    cards.setExistingVoucher(false);
    void cards.getVouchers();
    return;
  }
  // The provider's copy and the device's copy are both cleared; a stored draft left behind would
  // be restored at the next start.
  cards.reset();
  void cards.clearUserResponseFromSharePrefs();
  void cards.getVouchers();
}

/**
 * Replaces the page on top, so it must run after the transfer page has gone; Back then does not
 * return to the page that was replaced.
 */
function toUnpaidCards(): void {
  rootNav.replace('/savedGiftCards', { initialTab: 1, keepFlowOnBack: false }, 'slide_from_bottom');
}

/** "Pay with transfer": the card's temporary accounts at the partner banks, for an hour. */
export function PayWithTransferGiftcard() {
  const { params, nav, services } = useScreen<'/payWithTransferGiftcard'>();
  const keepFlow = params?.keepFlowOnBack === true;
  const cards = useRead(GiftCardProvider);
  useWatch(GiftCardProvider, selectPage);
  // The unpaid cards' tab marks the card it opens this page for.
  const [fromUnpaidList] = useState(() => cards.existingVoucher);
  // Taken once at the first render, like the mark above: openAccounts clears existingVoucher while
  // the page is open, and leaving may reset the provider.
  const [card] = useState(() => cards.singleVoucherDetail);
  const bankStream = useMemo(() => services.database().zuzuBankValues, [services]);
  const bankList = useStreamState<ZuzuBankModel[], null>(bankStream, null);
  const banksOrNone = bankList.value;
  // Keeps one and the same empty array across renders until the stream has delivered a value.
  const banks = useMemo(() => banksOrNone ?? [], [banksOrNone]);

  const [selectedBank, setSelectedBank] = useState(NO_BANK);
  const [bankChosen, setBankChosen] = useState(false);
  const [secondBank, setSecondBank] = useState<ZuzuBankModel | null>(null);
  const [foundAccount, setFoundAccount] = useState<Bank | null>(null);
  const [secondsRemaining, setSecondsRemaining] = useState(0);
  const [counting, setCounting] = useState(false);
  // The close function of the open regenerate sheet, or null when none is open; it also serves as
  // the guard against opening a second one.
  const closeSheet = useRef<(() => void) | null>(null);
  // The partner banks are the page's load; "Try again" keeps the error layout until they answer.
  const { load, run, isOpen } = usePageLoad();

  // Points at the latest loadAccounts, so that the sheet and the mount effect can call it without
  // holding on to an older render's version.
  const getAccounts = useRef<() => Promise<void>>(async () => undefined);

  const showRegenerate = () => {
    if (closeSheet.current !== null) return;
    void ModalWrapper.bottomSheet<void>(
      (close) => {
        closeSheet.current = close;
        return (
          <RegenerateAccountBs
            onClose={() => close()}
            onRegenerate={() => {
              void getAccounts.current();
              close();
              // The account on show belongs to the set being replaced, so the page returns to its
              // prompt until a bank is picked again.
              setBankChosen(false);
              setSelectedBank(NO_BANK);
              setFoundAccount(null);
            }}
          />
        );
      },
      { name: 'regenerate_account', canDismiss: false, draggable: false },
    ).then(() => {
      // Runs once the sheet has closed, whichever button did it; without this the sheet could not
      // open a second time.
      closeSheet.current = null;
    });
  };

  const openAccounts = async (active: ZuzuBankModel[]) => {
    if (cards.existingVoucher) {
      // The mark is used up by the first pass: a later "Regenerate" finds it false and goes on to
      // request new accounts.
      cards.setExistingVoucher(false);
      const reply = await cards.getVoucherAccounts();
      if (!isOpen()) return;
      // A successful reply with an empty list counts as no accounts too.
      if (!reply.success || !reply.data || cards.bankList.length === 0) showRegenerate();
      return;
    }
    // The card's origin comes from the value kept at the first render, because existingVoucher is
    // already false by the time an unpaid card gets here.
    await cards.payWithTransfer(
      active.map((bank) => bank.name ?? ''),
      { existingCard: fromUnpaidList },
    );
  };

  // One read at a time: a second "Try again" while the banks are read would ask for accounts twice.
  const reading = useRef(false);
  const loadAccounts = async () => {
    if (reading.current) return;
    reading.current = true;
    try {
      await run(async () => {
        const active = await cards.getListOfActiveBanks();
        // null stands for a failed read, and returning false makes the load an error, which brings
        // up the "Try again" layout.
        if (active === null) return false;
        // The banks shown follow the live list: one that failed is followed again.
        if (bankList.failed) bankList.retry();
        // Not awaited: the load ends when the banks have answered, and the accounts request shows
        // its own busy overlay.
        if (isOpen()) void openAccounts(active);
        return true;
      });
    } finally {
      reading.current = false;
    }
  };
  const regenerate = useRef(showRegenerate);
  // Without a dependency list this runs after every render, so both refs call functions that see
  // the current state, such as whether the live list has failed.
  useLayoutEffect(() => {
    getAccounts.current = loadAccounts;
    regenerate.current = showRegenerate;
  });

  useEffect(() => {
    if (!counting) return undefined;
    // The time left is worked out from the creation time at each tick instead of subtracting one,
    // so late or skipped ticks do not make the count-down drift.
    const left = () =>
      transferSecondsLeft(cards.transferAccountsCreatedAt, Clock.now(), cards.transferClockAheadMs);
    const timer = setInterval(() => {
      const seconds = left();
      setSecondsRemaining(seconds);
      if (seconds < 1) {
        clearInterval(timer);
        // Lets a later pick start a new count-down, as `pick` does nothing more while one is
        // running.
        setCounting(false);
        regenerate.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [counting, cards]);

  useEffect(() => {
    if (card === null) return undefined;
    const frame = requestAnimationFrame(() => void getAccounts.current());
    // Leaving before the frame cancels the load, and a regenerate sheet still open is closed so
    // that it does not outlive the page.
    return () => {
      cancelAnimationFrame(frame);
      closeSheet.current?.();
    };
  }, [card]);

  const pick = (bank: ZuzuBankModel) => {
    const name = bank.name ?? '';
    // The account is looked up only here, so accounts that arrive after the tap do not appear
    // until a bank is picked again.
    setFoundAccount((previous) => findBank(cards.bankList, name, previous));
    setSelectedBank(name);
    setBankChosen(true);
    // Picking another bank keeps the count-down that runs.
    if (counting || cards.bankList.length === 0) return;
    // Set at once because the first tick comes a second later. For accounts 61 minutes old that
    // tick finds no time left and opens the regenerate sheet.
    setSecondsRemaining(
      transferSecondsLeft(cards.transferAccountsCreatedAt, Clock.now(), cards.transferClockAheadMs),
    );
    setCounting(true);
  };

  const openPicker = () => {
    void ModalWrapper.bottomSheet<void>(
      (close) => (
        <ZuzuButtomSheet
          banks={banks}
          selectedBank={selectedBank}
          onClose={() => close()}
          onSelect={(bank) => {
            close();
            // `row` is declared further down, which works because this runs on a tap, after the
            // render has assigned it.
            setSecondBank(otherBankAfterPick('order', banks, row.otherBank, bank));
            pick(bank);
          }}
        />
      ),
      { name: 'bank_picker' },
    );
  };

  const closing = useLeftOtherwise((beneath) => {
    // Left by the browser's Back: as by the close icon, from the page beneath.
    leaveTransferPage(cards, keepFlow);
    // With a kept flow or the unpaid list beneath, that page is already the right one to land on.
    if (beneath !== null && !keepFlow && !fromUnpaidList) toUnpaidCards();
  });
  const leave = () => {
    closing();
    leaveTransferPage(cards, keepFlow);
    // From the unpaid list, [saved cards, transfer] becomes [saved cards]. Otherwise the pop
    // uncovers the gift-card home, which is then replaced by the unpaid cards.
    if (keepFlow || fromUnpaidList) {
      nav.pop();
      return;
    }
    // The page beneath (the gift-card home) gives way to the unpaid cards.
    rootNav.pop();
    toUnpaidCards();
  };
  useBackAction(leave);

  const header = (
    <Header
      title="Pay with transfer"
      cross
      onBack={leave}
      rightText="Help"
      testID="gift_transfer.header"
    />
  );

  // Stands below all the hooks, so they run in the same order whether or not there is a card.
  if (card === null) {
    return (
      <SafeAreaView style={styles.page} testID="gift_transfer" edges={['top', 'bottom']}>
        {header}
        <GiftcardNotfound />
      </SafeAreaView>
    );
  }

  const row = bankRow('order', banks, secondBank);
  // The bank's name serves as key, logo key and selected value at once, so two banks with the same
  // name would both look selected.
  const bankCards = [...row.leading, ...(row.other !== null ? [row.other] : [])].map((bank) => (
    <BankAccountCard
      key={bank.name ?? ''}
      logoKey={bank.name ?? ''}
      value={bank.name ?? ''}
      selectedValue={selectedBank}
      onTap={() => pick(bank)}
    />
  ));

  // Only a failed bank read replaces the body with the error layout. After a failed accounts
  // request the bank cards stay, and a picked bank shows the count-down without account details.
  return (
    <SafeAreaView style={styles.page} testID="gift_transfer" edges={['top', 'bottom']}>
      {header}
      {load.error ? (
        <SomethingWentWrong retry={() => void getAccounts.current()} />
      ) : (
        <BusyOverlay busy={cards.transferViewState === ViewState.busy} testID="gift_transfer.busy">
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.bankRow}>
              {bankCards}
              <MoreBanksTile onTap={openPicker} />
            </View>
            <AppText
              testID="gift_transfer.amount"
              style={[styles.centre, textStyle({ size: 18, weight: 500, color: AppColors.black })]}
            >
              {`Pay  ₦${formatAmount(card)} to`}
            </AppText>
            {bankChosen ? (
              <>
                {foundAccount ? (
                  <TransferBankDetails
                    name={foundAccount.zuzuAccountName}
                    accountNumber={foundAccount.accountNumber}
                    bankName={foundAccount.bankName}
                  />
                ) : null}
                <TransferCountDownTimer
                  secondsRemaining={secondsRemaining}
                  accountNumber={foundAccount?.accountNumber ?? null}
                />
              </>
            ) : (
              <AppText style={[styles.centre, textStyle({ size: 15, color: AppColors.hint })]}>
                Select a bank
              </AppText>
            )}
          </ScrollView>
          <View style={styles.powered}>
            <AppText style={textStyle({ size: 13, color: AppColors.hint })}>Powered by </AppText>
            <AppText style={textStyle({ size: 14, weight: 700, color: '#5B2EFF' })}>zuzu</AppText>
          </View>
        </BusyOverlay>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(20), paddingTop: h(30), gap: h(30) },
  bankRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  centre: { textAlign: 'center' },
  powered: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: h(40),
  },
});
