/*
 * Shows one transfer page in three variants and lets the user choose where to pay. Banks and the
 * manual switch arrive as streams, a tap sets selectedBank, and fetchAccount fills accountDetails
 * for banks whose number is not known yet. From the loading flag, the selection, the details and
 * the list, detailArea picks the one state that the middle of the page draws. Around that, effects
 * start the Zuzu Shopper payment, load the wallet's first bank and leave the page once its order
 * is paid. How the page closes depends on the variant.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Console } from '../../../../../helpers/dev_log';
import { Env } from '../../../../../helpers/env';
import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import type { ZuzuBankModel } from '../../../../../models/zuzu_bank_model';
import { useRead } from '../../../../../provider/holders';
import { OvenhallProvider } from '../../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../../provider/platter_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { controlSwitch } from '../../../../../services/hub_settings';
import { customLaunch } from '../../../../../services/uri_launcher';
import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { Header } from '../../../../components/headers/header';
import { CreditCardIcon } from '../../../../components/icons/app_icons';
import {
  AccountDetailsBox,
  BankAccountCard,
  displayZuzuDialog,
  MoreBanksTile,
} from '../../../../components/payment/transfer_views';
import { AppText } from '../../../../components/texts/app_text';
import { useStreamValue } from '../../../../components/common/use_stream_value';
import { useBackAction } from '../../../../navigation/use_back_action';
import { usePageLoad } from '../../../../navigation/use_page_load';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { restoreStoredNames } from '../../../profile/profile_index/profile_index_logic';
import { useControlSettings } from '../../use_control_settings';
import {
  accountHolderName,
  bankRow,
  detailArea,
  hasAccountNumber,
  MANUAL_BANK,
  NO_BANK,
  otherBankAfterPick,
  transferStart,
  type TransferVariant,
  wholeNairaUp,
  withAccountReply,
  zuzuErrorMessage,
} from '../pay_with_transfer_logic';
import { ListZuzuBank } from './list_zuzu_bank';
import { zuzuLaunchDue, zuzuLaunched } from '../zuzu_launch';
import { Circle, Path, Svg, Text as SvgText } from '../../../../components/icons/svg_shapes';

export interface PayWithTransferViewProps {
  variant: TransferVariant;
  amount: number;
  /**
   * Used for the payment verification link that Help and the WhatsApp button open.
   */
  orderCode?: string;
  /**
   * Without it the check for an already paid order is skipped; the card page receives it too.
   */
  orderId?: string;
  /**
   * Asks for the banking app as the page opens; the track variant ignores it there and offers a
   * button instead.
   */
  useZuzuShopper?: boolean;
}

interface ManualAccount {
  name: string;
  number: string;
  bank: string;
  logo: string;
}

/**
 * Reads the manual account from the environment, with '' for a setting that is absent, so the
 * boxes and cards get strings. The view calls it once per mount and does not see a later change of
 * the settings.
 */
function manualAccount(): ManualAccount {
  return {
    name: Env.get('MANUAL_ACCOUNT_NAME') ?? '',
    number: Env.get('MANUAL_ACCOUNT_NUMBER') ?? '',
    bank: Env.get('MANUAL_BANK_NAME') ?? '',
    logo: Env.get('MANUAL_BANK_LOGO') ?? '',
  };
}

/**
 * Both sides scale through w(), which keeps the 62 to 18 proportion of the viewBox.
 */
function ZuzuMark() {
  return (
    <Svg width={w(62)} height={w(18)} viewBox="0 0 62 18" testID="zuzu_logo">
      <Circle cx={9} cy={9} r={9} fill="#5B2EFF" />
      <Path d="M5 6h8l-8 6h8" stroke="#fff" strokeWidth={2} fill="none" />
      <SvgText x={21} y={14} fontSize={14} fontWeight="bold" fill="#5B2EFF">
        zuzu
      </SvgText>
    </Svg>
  );
}

const TITLES: Record<TransferVariant, string> = {
  order: 'Pay with transfer',
  track: 'Pay with transfer',
  wallet: 'Wallet top-up',
};

/** The three transfer pages: the virtual account at a chosen bank, manual mode, and the way out. */
export function PayWithTransferView({
  variant,
  amount,
  orderCode = '',
  orderId = '',
  useZuzuShopper = false,
}: PayWithTransferViewProps) {
  const { nav, services } = useScreen();
  const user = useRead(UserProvider);
  const ovenhall = useRead(OvenhallProvider);
  const platter = useRead(PlatterProvider);
  // The database and its two streams are memoised so that useStreamValue gets the same stream
  // objects on every render while services stays the same.
  const database = useMemo(() => services.database(), [services]);
  const bankStream = useMemo(() => database.zuzuBankValues, [database]);
  const manualStream = useMemo(() => database.zuzuManualValue, [database]);
  const banksOrNone = useStreamValue<ZuzuBankModel[], null>(bankStream, null);
  // Null means that no list has come yet. The memo also keeps the empty array the same object
  // between renders; a fresh [] each time would rerun the wallet effect below, which depends on
  // banks.
  const banks = useMemo(() => banksOrNone ?? [], [banksOrNone]);
  const manualValue = useStreamValue<boolean, boolean>(manualStream, true);
  // Until the stream gives a value, manual payment counts as allowed on the order and track pages.
  // The wallet page does not offer it whatever the stream says.
  const manualAllowed = variant !== 'wallet' && manualValue;
  const settings = useControlSettings();
  const manual = useMemo(() => manualAccount(), []);

  const start = useMemo(() => transferStart(variant), [variant]);
  const [selectedBank, setSelectedBank] = useState(start.selectedBank);
  // The account at the chosen bank loads as the page's load; the wallet page's starts at once.
  const { load, run, isOpen } = usePageLoad({ loading: start.isLoading });
  const [accountDetails, setAccountDetails] = useState(start.accountDetails);
  const [otherBank, setOtherBank] = useState<ZuzuBankModel | null>(null);
  // A ref, because clearing it must not cause a render; it guards the wallet page's automatic
  // first pick.
  const firstLoad = useRef(start.firstLoad);

  // A reload skips the splash that fills the names the front desk is told.
  useEffect(() => {
    void restoreStoredNames(user);
  }, [user]);

  // Manual access taken away drops the manual choice for good: its return offers the card again.
  if (selectedBank === MANUAL_BANK && !manualAllowed) setSelectedBank(NO_BANK);
  // The state set during this render takes effect in the next pass, so this pass maps the
  // withdrawn choice to NO_BANK by itself. Code below should read shownBank, not selectedBank, for
  // what is on screen.
  const shownBank = selectedBank === MANUAL_BANK && !manualAllowed ? NO_BANK : selectedBank;
  // Splits the banks into leading cards and one extra card. With wema, gt and heritage and no pick
  // yet, the order page leads with wema and adds gt, while the wallet page leads with wema and gt
  // and adds heritage.
  const row = bankRow(variant, banks, otherBank);

  const openShopper = (isOrder: boolean) => {
    // The || operator also passes over an empty reference, so the phone number is used then as
    // well as when the reference is absent.
    const reference = user.zuzuCustomerRef || user.phoneNumber || '';
    // The amount is raised to whole naira, so 2500.4 is sent as "2501" and does not fall short of
    // the price. A rejected launch is dropped without an alert, and the page stays as it is.
    void services
      .payment()
      .payInZuzuShopper(String(wholeNairaUp(amount)), isOrder, reference)
      .catch(() => undefined);
  };

  useEffect(() => {
    // Comes before the early returns, so the order page resets the platter whether or not Zuzu
    // Shopper is to open.
    if (variant === 'order') platter.reset({ rebuild: false });
    if (!useZuzuShopper || variant === 'track') return undefined;
    // Only for the page's opener: brought back by a reload, Back or Forward, it starts no new
    // payment in the banking app; its Zuzu Shopper button still does.
    if (!zuzuLaunchDue()) return undefined;
    const timer = setTimeout(() => {
      // Recorded when the timer fires, not when it is set: leaving within the 500 ms cancels both
      // the record and the launch.
      zuzuLaunched();
      openShopper(variant === 'order');
    }, 500);
    return () => clearTimeout(timer);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loads the account number of one bank inside the page's load. Each way to fail becomes an
  // outcome with an error text, so the code after the try handles a refused reply and a thrown
  // error alike. The callback gives false after showing an alert and true otherwise.
  const fetchAccount = (bankName: string) =>
    run(async () => {
      let outcome: { reply: Record<string, unknown> } | { error: string };
      try {
        const reply = await services.payment().getZuzuAccount(bankName);
        // Any status but 'success' is a failure even though the request went through. Its message
        // is shown if it is a string; a reply of { status: 'failed', message: 42 } gives the
        // general text.
        outcome =
          reply.status === 'success'
            ? { reply }
            : { error: typeof reply.message === 'string' ? reply.message : 'An error occured' };
      } catch (error) {
        outcome = { error: zuzuErrorMessage(error) };
      }
      // The page may have closed during the request; the reply then changes no state and raises no
      // alert.
      if (!isOpen()) return true;
      if ('reply' in outcome) {
        const { reply } = outcome;
        // The updater form builds on the newest details. The accountDetails captured before the
        // await could be out of date, and numbers stored meanwhile would be lost.
        setAccountDetails((details) => withAccountReply(details, bankName, reply));
        return true;
      }
      void displayAlert({ title: 'Error', content: outcome.error, success: false });
      return false;
    });

  // Selects the bank at once and asks for its account only if no number is stored, so going back
  // to a loaded bank sends no new request.
  const choose = (bank: ZuzuBankModel) => {
    const name = bank.name ?? '';
    setSelectedBank(name);
    if (!hasAccountNumber(accountDetails, name)) void fetchAccount(name);
  };

  // The wallet page picks its first bank by itself.
  useEffect(() => {
    // Runs again with each new bank list, so an empty one just means waiting for the next. The ref
    // lets a single list through.
    if (variant !== 'wallet' || !firstLoad.current || banks.length === 0) return undefined;
    // Cleared before anything else, so that a later bank list does not move the user's selection
    // back to the first bank.
    firstLoad.current = false;
    const first = banks[0].name ?? '';
    setSelectedBank(first);
    const timer = setTimeout(() => void fetchAccount(first), 200);
    return () => clearTimeout(timer);
    // Only the bank list starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banks, variant]);

  // The sheet's content closes over the banks, selection and row of the render in which it was
  // opened.
  const openPicker = () => {
    void ModalWrapper.bottomSheet<void>(
      (close) => (
        <ListZuzuBank
          banks={banks}
          selectedBank={shownBank}
          onClose={() => close()}
          onSelect={(bank) => {
            close();
            // Keeps the picked bank visible in the row. On the order page with wema, gt, heritage
            // and providus, picking providus makes it the extra card, while picking wema, which
            // already leads, leaves gt there. Then choose selects the bank and loads its account
            // like a tap on a card.
            setOtherBank(otherBankAfterPick(variant, banks, row.otherBank, bank));
            choose(bank);
          }}
        />
      ),
      { name: 'bank_picker' },
    );
  };

  const openNotes = () => void displayZuzuDialog();

  // Built on demand, so it uses the names known at that render, with '' for a missing one. Both
  // callers open nothing when the link comes back falsy.
  const verificationLink = () =>
    ovenhall.paymentVerificationLink(user.firstName ?? '', user.lastName ?? '', orderCode);
  const openHelp = () => {
    if (variant === 'wallet') {
      nav.push('/contactSupport', undefined, 'slide_from_bottom');
      return;
    }
    const link = verificationLink();
    if (link) void customLaunch(link);
  };
  // The order page leaves for the dashboard, while the track and wallet pages return to the page
  // beneath them.
  const close = () => {
    if (variant === 'order') nav.backToDashboard();
    else nav.pop();
  };
  // The order paid meanwhile (by transfer, by card before a reload or a typed address, or on the
  // card page above when that could not close this one too): the page leaves instead of offering
  // its account to pay into again.
  const leave = useRef(close);
  // With no dependency list this runs after every render, so the ref holds the newest close. The
  // focus callback below is memoised without close and would otherwise keep an old one.
  useLayoutEffect(() => {
    leave.current = close;
  });
  // Checks each time the page gains focus, not just on opening, so a payment made on a page above
  // is noticed on the way back. The wallet page has no order to check.
  useFocusEffect(
    useCallback(() => {
      if (variant === 'wallet' || !orderId) return;
      // Starting from a resolved promise turns an error thrown directly by the database call into
      // a rejection, which the second handler logs. A failed read leaves the page open.
      Promise.resolve()
        .then(() => services.database({ orderId }).orderPaid())
        .then(
          (paid) => {
            // The read may end after the page has closed; without isOpen the page would try to
            // leave a second time.
            if (paid && isOpen()) leave.current();
          },
          (error: unknown) => Console.print(`The order's payment was not read: ${String(error)}`),
        );
    }, [variant, orderId, services, isOpen]),
  );

  // The track page stays in the stack under the card page, and fromTransferTrackPage tells the
  // card page which of the two opened it.
  const payWithCard = () => {
    const params = {
      orderId,
      fromTracking: false,
      fromTransferTrackPage: variant === 'track',
    };
    if (variant === 'track') {
      nav.push('/payForTransferCard', params, 'slide_from_bottom');
      return;
    }
    // The card page takes the transfer page's place over the dashboard, in one step, so that the
    // browser's history keeps no transfer page behind it.
    nav.openOverDashboard('/payForTransferCard', params, 'slide_from_bottom');
  };
  // The order page goes to the dashboard first, so the user finds that and not the transfer page
  // on coming back from the link. The track page stays where it is.
  const confirmOnWhatsapp = () => {
    if (variant === 'order') nav.backToDashboard();
    const link = verificationLink();
    if (link) void customLaunch(link);
  };

  // The order's page goes back to a fresh dashboard; the others close as any page does.
  const toDashboard = useCallback(() => void nav.backToDashboard(), [nav]);
  useBackAction(variant === 'order' ? toDashboard : null);

  // Also true while no list has arrived, because banks is empty then too.
  const walletUnavailable = variant === 'wallet' && banks.length === 0;
  // Loading wins over any selection. After that an account is shown only for a listed bank with a
  // number: { wema: '' } or a number for a bank outside the list both give 'unavailable'.
  const area = detailArea({
    isLoading: load.isLoading,
    selectedBank: shownBank,
    accountDetails,
    banks,
  });
  const amountText = formatCurrencyWithoutDecimal.format(amount);

  const details = (() => {
    switch (area) {
      case 'spinner':
        return <ActivityIndicator testID="transfer.loading" color={AppColors.red} />;
      case 'select':
        return <AppText style={[styles.centre, styles.grey]}>Select a bank</AppText>;
      case 'manual':
        return (
          <AccountDetailsBox
            accountNumber={manual.number}
            bank={manual.bank}
            accountName={manual.name}
            amount={amount}
          />
        );
      case 'unavailable':
        return (
          <View
            testID="transfer.unavailable"
            style={variant === 'track' ? styles.plainNotice : styles.notice}
          >
            <AppText style={[styles.centre, textStyle({ size: 14, color: AppColors.black })]}>
              {'Sorry this bank is not available at the moment.\n Try another bank.'}
            </AppText>
          </View>
        );
      case 'account': {
        // Matched by short name, the same key that accountDetails uses for the number.
        const bank = banks.find((candidate) => candidate.name === shownBank);
        return (
          <AccountDetailsBox
            accountNumber={accountDetails[shownBank]}
            bank={bank?.name ?? shownBank}
            accountName={accountHolderName(accountDetails, manual.name)}
            amount={amount}
          />
        );
      }
    }
  })();

  // Built in display order: leading banks, the extra bank, manual, then the tile that opens the
  // picker. The null entries draw nothing, and the key prefixes keep a bank's leading card
  // distinct from its extra card. The manual card just sets the selection, as its account is
  // already at hand and needs no request.
  const cards = [
    ...row.leading.map((bank) => (
      <BankAccountCard
        key={`lead.${bank.name}`}
        logoKey={bank.name ?? ''}
        value={bank.name ?? ''}
        selectedValue={shownBank}
        onTap={() => choose(bank)}
      />
    )),
    row.other ? (
      <BankAccountCard
        key={`other.${row.other.name}`}
        logoKey={row.other.name ?? ''}
        value={row.other.name ?? ''}
        selectedValue={shownBank}
        onTap={() => row.other && choose(row.other)}
      />
    ) : null,
    manualAllowed ? (
      <BankAccountCard
        key="manual"
        testID="bank_card.manual"
        logoKey={manual.logo}
        value={MANUAL_BANK}
        selectedValue={shownBank}
        onTap={() => setSelectedBank(MANUAL_BANK)}
      />
    ) : null,
    <MoreBanksTile key="more" onTap={openPicker} />,
  ];

  // Settings that have not loaded count as on, so the button shows until a loaded setting turns it
  // off.
  const showsShopper =
    variant === 'track' && (settings === undefined || controlSwitch(settings, 'zuzu_shopper'));

  // The value of area also switches the texts under the details and the bottom bar: manual payment
  // gets receipt instructions and the WhatsApp button, the rest get the automatic confirmation
  // line and the Zuzu mark.
  return (
    <SafeAreaView style={styles.page} testID={`transfer.${variant}`} edges={['top', 'bottom']}>
      <Header
        title={TITLES[variant]}
        cross
        onBack={close}
        rightText="Help"
        onRightTap={openHelp}
        testID="transfer.header"
      />
      {walletUnavailable ? (
        <View style={styles.unavailablePage}>
          <AppText style={[styles.centre, textStyle({ size: 16, color: AppColors.black })]}>
            Wallet top-up via transfer is currently unavailable
          </AppText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.bankRow}>{cards}</View>
          <AppText
            style={[styles.centre, textStyle({ size: 18, weight: 500, color: AppColors.black })]}
          >
            {`Pay  ₦${amountText} to`}
          </AppText>
          <View style={styles.detailArea}>{details}</View>
          {area === 'manual' ? (
            <>
              <AppText style={[styles.centre, styles.grey]}>
                Send us a screenshot of your transfer receipt with your order number as reference.
              </AppText>
              <AppText
                style={[
                  styles.centre,
                  textStyle({ size: 14, weight: 500, color: AppColors.black }),
                ]}
              >
                {'Payment must be confirmed manually \nbefore your order is prepared'}
              </AppText>
            </>
          ) : variant === 'wallet' ? (
            <AppText style={[styles.centre, styles.grey]}>
              ⚡ Automatic payment confirmation
            </AppText>
          ) : (
            <Pressable testID="transfer.auto_notes" onPress={openNotes}>
              <AppText
                style={[
                  styles.centre,
                  textStyle({ size: 14, weight: 500, color: AppColors.black }),
                ]}
              >
                ⚡ Automatic payment confirmation
              </AppText>
            </Pressable>
          )}
          {variant !== 'wallet' ? (
            <>
              <AppText numberOfLines={1} style={[styles.centre, styles.grey]}>
                Need faster payments?
              </AppText>
              <Pressable testID="transfer.pay_with_card" onPress={payWithCard} style={styles.link}>
                <CreditCardIcon size={w(20)} color={AppColors.green} />
                <AppText style={textStyle({ size: 15, weight: 500, color: AppColors.green })}>
                  Pay with card
                </AppText>
              </Pressable>
            </>
          ) : null}
          {showsShopper ? (
            <Pressable
              testID="transfer.zuzu_shopper"
              onPress={() => openShopper(true)}
              style={styles.link}
            >
              <ZuzuMark />
              <AppText style={textStyle({ size: 15, weight: 500, color: AppColors.green })}>
                Pay with Zuzu Shopper
              </AppText>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
      <View style={styles.bottom}>
        {area === 'manual' && !walletUnavailable ? (
          <GreenButton
            testID="transfer.confirm_whatsapp"
            text="Confirm payment on WhatsApp"
            active
            onPressed={confirmOnWhatsapp}
          />
        ) : (
          <View style={styles.powered}>
            <AppText style={styles.grey}>{'Powered by  '}</AppText>
            <ZuzuMark />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The minimum height of detailArea limits how far the content below moves when the spinner gives
 * way to text or an account box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingVertical: h(20), gap: h(18) },
  bankRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingHorizontal: w(15),
  },
  centre: { textAlign: 'center', paddingHorizontal: w(25) },
  grey: textStyle({ size: 14, color: '#9F9F9F' }),
  detailArea: { minHeight: h(90), justifyContent: 'center' },
  notice: {
    backgroundColor: '#FEF7E1',
    marginHorizontal: w(25),
    paddingVertical: h(16),
    borderRadius: 10,
  },
  plainNotice: { marginHorizontal: w(25) },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(8) },
  bottom: { paddingHorizontal: w(25), paddingVertical: h(12) },
  powered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  unavailablePage: { flex: 1, justifyContent: 'center' },
});
