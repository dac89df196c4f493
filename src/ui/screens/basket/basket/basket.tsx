/*
 * Draws the basket page from a controller made once per mount and from selected values of the
 * app's holders. Plain helpers turn both into row texts and figures, memoised rows draw them, and
 * taps go back to the controller or to the delivery-change functions. The basket object is read
 * from the controller during render, so a change inside it shows only when state or a watched
 * value causes a draw. The state picks one of three layouts: an error, the first loading, or the
 * priced page, which stays mounted but hidden through later pricings. The state hook must
 * subscribe before the effect that starts the controller, so it is called first.
 */
import React, {
  Activity,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ItemType } from '../../../../enum/item_type';
import { OrderMode } from '../../../../enum/order_mode';
import { formatBrandItem } from '../../../../helpers/format_brand_item';
import { formatCurrency } from '../../../../helpers/format_currency';
import { Clock } from '../../../../helpers/dates/clock';
import { calcEditedSubtotal } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { BrandListProvider, catalogueOf } from '../../../../provider/brand_list_provider';
import { useContainer, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { pointsToNaira } from '../../../../provider/reward_loyalty_rules';
import { sameEntries, sameItems } from '../../../../provider/same_values';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch, showStreak } from '../../../../services/hub_settings';
import { GreenButton } from '../../../components/buttons/green_button';
import { NightButton } from '../../../components/buttons/night_button';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import {
  displayFeePage,
  displayGsPointDetail,
} from '../../../components/dialogs/delivery_fee_dialog';
import { Header } from '../../../components/headers/header';
import {
  NoInternetWidget,
  SomethingWentWrong,
} from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { useStreamValue } from '../../../components/common/use_stream_value';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayBrandScheduleBottomSheet } from '../../schedule/brand_schedule/brand_schedule_sheet';
import { displayBasketLocationBottomSheet } from '../../location/components/basket_location_sheet';
import { displayPlatterWarningBottomSheet } from '../../schedule/platter_warning/platter_warning_sheet';
import { amountBoxRows, bottomFigures } from './amount_box_logic';
import { BasketController, type BasketState } from './basket_controller';
import {
  addressRowText,
  basketSchedule,
  isNightTime,
  phoneRowText,
  type RowSources,
  scheduleDayOf,
  streakFigures,
} from './basket_logic';
import { discountInForce } from './basket_pricing';
import { AmountBox } from './components/amount_box';
import {
  type Accent,
  AddressRow,
  CutleryTile,
  ModeSwitch,
  PhoneRow,
} from './components/basket_info_rows';
import { FilledSchedule } from './components/filled_schedule';
import { NoSchedule } from './components/no_schedule';
import {
  BusinessWalletTiles,
  mainWalletTile,
  rewardsWalletTile,
} from './components/payment_source_tiles';
import {
  changeAddress,
  changeCustomAddress,
  changeDeliveryMode,
  editPhoneNumberDialog,
  repriceAndRecount,
} from './components/basket_delivery_changes';
import { addDiscountCodeDialog } from './components/discount_code_dialog';
import { DiscountRow } from './components/discount_row';
import { shopBrandHeader } from './components/shop_brand_header';
import { StreakProgressIndicatorWidget } from './components/streak_progress_indicator_widget';
import { orderHeader } from './order_header';
import { Pressable } from '../../../components/common/pressable';
import { scaledMemo } from '../../../theme/scaled_memo';

/**
 * Kept at module level, so the memoised address row is handed the same object on every draw.
 */
const FOOD_ACCENT: Accent = { color: '#FE2E0D', background: '#FFEFEF' };
const SHOP_ACCENT: Accent = { color: '#0EA4FE', background: '#DCF2F9' };

const naira = (amount: number) => `₦${formatCurrency.format(amount)}`;
/**
 * The wrapper drops whatever the row passes on a tap, and being one constant function it gives the
 * amount rows the same handler each time.
 */
const showPointDetail = () => displayGsPointDetail();
/**
 * Spread into both the first-loading header and the later one, so the fixed props cannot drift
 * apart between the two.
 */
const HEADER = {
  title: 'Basket',
  cross: true,
  rightText: 'Delete all',
  testID: 'basket.header',
} as const;

// The page's rows, each drawn again only when its own values change: a pricing redraws the
// amounts, not the mode, schedule, address and phone rows.
const ModeRow = scaledMemo(ModeSwitch);
/**
 * The memo helps only while the props stay the same, which is why the page wraps the handlers it
 * gives to these rows in useCallback. An inline arrow here would be a new prop on every draw.
 */
const AddressLine = scaledMemo(AddressRow);
const PhoneLine = scaledMemo(PhoneRow);
const CutleryRow = scaledMemo(CutleryTile);
const FilledScheduleRow = scaledMemo(FilledSchedule);
const NoScheduleRow = scaledMemo(NoSchedule);
const DiscountLine = scaledMemo(DiscountRow);
const AmountRows = scaledMemo(AmountBox);
const StreakBar = scaledMemo(StreakProgressIndicatorWidget);

// The header drawn again only when its own values change.
const BasketHeader = scaledMemo(Header);
/**
 * Selects the id rather than the kitchen, because the settings stream is rebuilt when this value
 * changes. A new kitchen object with the same id leaves the stream open.
 */
const selectHubId = (ovenhall: OvenhallProvider) => ovenhall.kitchen?.id ?? '';
const selectHubAddress = (ovenhall: OvenhallProvider) => ovenhall.kitchen?.address ?? null;
/**
 * Undefined until an exchange rate is there; the amount rows list it as a dependency, so they are
 * worked out again when it arrives.
 */
const selectPointRate = (rewards: RewardLoyaltyProvider) => rewards.exchangeRate?.rate;

// What the page shows of the holders: it redraws when these change, not on their every notify.
const selectUser = (user: UserProvider) => ({
  pickupMode: user.pickupMode,
  hasUserSchedule: user.hasUserSchedule,
  scheduleDate: user.scheduleDate,
  scheduleTime: user.scheduleTime,
  phoneNumber: user.phoneNumber,
});
/**
 * Builds a new object on each call, so it has to be watched with sameEntries. Compared by
 * identity, every notify would look like a change.
 */
const selectPlatter = (platter: PlatterProvider) => ({
  hasPlatter: platter.hasPlatter,
  hasSchedule: platter.hasSchedule,
  platterDate: platter.platterDate,
  platterTime: platter.platterTime,
});
/**
 * A custom address line wins over the current address. The keys are spread straight into the row
 * sources below, so renaming one here means renaming it there too.
 */
const selectAddress = (location: LocationProvider) => ({
  presentLine: location.presentAddress?.addressLine ?? null,
  presentPhone: location.presentAddress?.phoneNumber ?? null,
  currentLine: location.customAddressLine ?? location.currentAddress?.addressLine ?? null,
});
/**
 * Used purely as a change signal: the page compares it with the last value it priced and never
 * reads what is in it.
 */
const selectPresentRemovals = (location: LocationProvider) => location.presentRemovals;
// The food and shop brands, copied: a live update replaces a brand inside its list.
const selectCatalogue = catalogueOf;

/**
 * The controller's state for drawing. A pricing's answer is drawn in a transition, which React
 * renders in slices while the progress indicator stays up: the page's rows are no long task.
 */
function useBasketState(controller: BasketController): BasketState {
  // React calls getState itself, once and without a receiver, so it must not rely on being called
  // as a method of the controller.
  const [state, setState] = useState(controller.getState);
  // Subscribed before the page's effect starts the controller: the first state is the drawn one.
  useEffect(() => {
    // The last state handed to React, which may be ahead of the one on screen while a transition
    // is still rendering. Comparing with it keeps the checks below independent of how far that
    // render has come.
    let drawn = controller.getState();
    return controller.subscribe(() => {
      const next = controller.getState();
      // Still pricing, with no failure to show: nothing the page shows has changed until the
      // answer (the progress indicator covers the rows), which draws the latest state.
      const waiting =
        drawn.isLoading &&
        next.isLoading &&
        drawn.hasError === next.hasError &&
        drawn.noInternet === next.noInternet;
      // A skipped state is not stored in drawn, and nothing is lost, since the next call reads the
      // state afresh. For loading A, loading B, priced C: B is skipped, then C is compared with A,
      // which was loading, so C still counts as the answer.
      if (waiting) return;
      const priced = drawn.isLoading && !next.isLoading;
      drawn = next;
      // Only the step from loading to not loading is put off, and that includes a pricing that
      // ends in failure. The start of a pricing or a wallet toggle is drawn at once, so the
      // indicator and the switches respond without delay.
      if (priced) startTransition(() => setState(next));
      else setState(next);
    });
  }, [controller]);
  return state;
}

/**
 * The basket, priced by the back end: the mode, when and where it goes, its brands and shops,
 * the wallets that pay part of it, the amounts, and "Confirm order".
 */
export function Basket() {
  const { nav, services } = useScreen<'/basket'>();
  const container = useContainer();
  const catalogue = useWatch(BrandListProvider, selectCatalogue, sameItems);
  const user = useWatch(UserProvider, selectUser, sameEntries);
  const platter = useWatch(PlatterProvider, selectPlatter, sameEntries);
  const hubAddress = useWatch(OvenhallProvider, selectHubAddress);
  const address = useWatch(LocationProvider, selectAddress, sameEntries);
  // The points row follows the rate, which may arrive after the first pricing.
  const pointRate = useWatch(RewardLoyaltyProvider, selectPointRate);
  // The initialiser runs on the first render only, so the page keeps one controller for its whole
  // life. A different container, services or nav on a later render would not reach it.
  const [controller] = useState(() => new BasketController(container, services, nav));
  const state = useBasketState(controller);
  // Once priced, the page's rows stay drawn through later pricings.
  const [wasPriced, setWasPriced] = useState(false);
  // Setting state during render makes React render again at once, before the children are drawn;
  // the !wasPriced guard stops that from looping. The flag never goes back to false, and a failed
  // pricing does not set it.
  if (!wasPriced && !state.isLoading && !state.hasError) setWasPriced(true);
  const hubId = useWatch(OvenhallProvider, selectHubId);
  // One stream per hub, closed with the page.
  const settingsStream = useMemo(
    () => services.database({ ovenhallId: hubId }).getOvenhallControlSetting,
    [services, hubId],
  );
  // Undefined until the stream delivers, so the switches read from the settings further down must
  // cope with having no settings yet.
  const settings = useStreamValue<JsonMap | null, undefined>(settingsStream, undefined);

  // Effects run in the order they are declared: the subscription in useBasketState, then this
  // start, then the two change effects below. Moving this one up would let the controller change
  // state before anyone listens.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Also runs on mount, right after start, so the controller hears scheduleChanged once before any
  // schedule has changed. The mode effect below does the same with modeChanged.
  useEffect(() => {
    controller.scheduleChanged();
  }, [controller, user.hasUserSchedule, user.scheduleDate, user.scheduleTime]);

  useEffect(() => {
    controller.modeChanged();
  }, [controller, user.pickupMode]);

  const basket = controller.basket;
  const brands = basket.brands ?? [];
  // One brand that is not a shop is enough, so a mixed basket gets the food accent and the cutlery
  // row. A basket with no brands counts as having no food and takes the shop accent.
  const hasFood = brands.some((brand) => brand.itemType !== ItemType.Shop);
  const accent = hasFood ? FOOD_ACCENT : SHOP_ACCENT;
  // The mode the user has chosen, with an unset one taken as delivery. The amounts use the priced
  // basket's orderMode instead, so the two can differ until a new mode has been priced.
  const isPickup = user.pickupMode ?? false;
  // One clock reading serves the schedule text, the night button and the schedule sheet, so they
  // agree within a draw. It moves on only when the page is drawn again.
  const now = Clock.now();
  const schedule = basketSchedule(
    {
      hasUserSchedule: user.hasUserSchedule,
      scheduleDate: user.scheduleDate,
      scheduleTime: user.scheduleTime,
      hasPlatter: platter.hasPlatter,
      platterDate: platter.platterDate,
      platterTime: platter.platterTime,
    },
    now,
  );
  const editing = state.isEditing;
  // Null means "not editing" to the amount rows, so an edited subtotal of 0 still counts as an
  // edit. The ?? in the streak line keeps that 0 too, rather than falling back to the priced
  // subtotal.
  const editedSubtotal = editing ? calcEditedSubtotal(brands) : null;
  const streak = streakFigures(editedSubtotal ?? basket.subtotal ?? 0, state.rewardUsed);
  const showRewards = controlSwitch(settings, 'show_gs_reward');
  const rows: RowSources = {
    isPickup,
    hubAddress,
    ...address,
    userPhone: user.phoneNumber,
  };
  // The discount row, the amount rows and the bottom figures all take this one value, so they
  // cannot show different discounts.
  const discount = discountInForce(basket, state.discountAmount);
  // While shop quantities are unsaved, these rows ask first.
  const showDiscardChanges = useCallback(() => controller.showDiscardChanges(), [controller]);
  // Undefined outside editing, so each "askWhileEditing ??" below falls through to the row's
  // normal action.
  const askWhileEditing = editing ? showDiscardChanges : undefined;
  // Memoised because the address, mode, phone and discount handlers depend on it: a new object on
  // each draw would renew all of them and redraw their rows.
  const changes = useMemo(
    () => ({ controller, container, services }),
    [controller, container, services],
  );
  // A deleted address that was in use leaves its place to the current one: that one is priced.
  const presentRemovals = useWatch(LocationProvider, selectPresentRemovals);
  // Starts at the value found on mount, so removals made before the page opened do not cause a
  // pricing of their own.
  const pricedRemovals = useRef(presentRemovals);
  useEffect(() => {
    // The effect also runs on mount and whenever the changes object is renewed; this check makes
    // sure that only a new removals value reprices. The value is recorded before the call, so the
    // same one is not priced twice.
    if (presentRemovals === pricedRemovals.current) return;
    pricedRemovals.current = presentRemovals;
    repriceAndRecount(changes);
  }, [presentRemovals, changes]);
  // The two callbacks take their arguments in different orders: a custom address comes before the
  // pickup flag, a selected address after it. Both reach the change functions as address, then
  // pickup.
  const openLocationSheet = useCallback(
    () =>
      displayBasketLocationBottomSheet(
        (address, pickup, close) => changeCustomAddress(changes, address, pickup, close),
        (pickup, selected, close) => changeAddress(changes, selected, pickup, close),
      ),
    [changes],
  );
  const setMode = useCallback(
    (pickup: boolean) => {
      // Not awaited: the analytics event on the next line goes out as soon as the mode is tapped,
      // whether or not the change then succeeds.
      void changeDeliveryMode(changes, pickup);
      controller.changeDeliveryModeRudderStackEvent(pickup ? 'Pick-up' : 'Delivery');
    },
    [changes, controller],
  );
  const editPhone = useCallback(() => editPhoneNumberDialog(changes), [changes]);
  const openDiscount = useCallback(() => void addDiscountCodeDialog(changes), [changes]);
  const setCutlery = useCallback((value: boolean) => controller.setCutlery(value), [controller]);
  const showFees = useCallback(() => displayFeePage(settingsStream), [settingsStream]);
  const closePage = useCallback(() => controller.closePage(), [controller]);
  // A plain pop, used by the header while the basket is loading, repricing or in error; the priced
  // page goes through the controller's closePage instead.
  const popPage = useCallback(() => nav.pop(), [nav]);
  // "Delete all" answers unless the progress indicator shows; one handler for every layout, so
  // that the header's button is not drawn again when the page is priced.
  const deletable = useRef(false);
  // An error lifts the block even if the state still says loading, so a basket that cannot be
  // priced can still be deleted.
  const canDeleteAll = !state.isLoading || state.hasError;
  // A layout effect updates the ref as the new layout is committed, so a tap on what is now shown
  // meets the matching value. Deleting starts out blocked, in line with the first loading.
  useLayoutEffect(() => {
    deletable.current = canDeleteAll;
  }, [canDeleteAll]);
  const deleteAll = useCallback(() => {
    if (deletable.current) controller.deleteAll();
  }, [controller]);
  // The first pricing's layout, one element for the page: a draw while it waits (the hub's
  // settings arriving) redraws nothing under it.
  const firstLoading = useMemo(
    () => (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="basket">
        <BasketHeader
          {...HEADER}
          iconColor={AppColors.hintGrey}
          onBack={popPage}
          onRightTap={deleteAll}
        />
        <View style={styles.centre} testID="basket.loading">
          <ActivityIndicator color={AppColors.red} size="large" />
        </View>
      </SafeAreaView>
    ),
    [popPage, deleteAll],
  );

  // With ready false, for an error or a repricing, the item count is blanked, the icon is grey and
  // back is a plain pop. The delete handler is the same either way and checks the ref itself.
  const header = (ready: boolean) => (
    <BasketHeader
      {...HEADER}
      subtitle={
        ready ? formatBrandItem({ brandNo: state.brandCount, itemNo: state.itemCount }) : ''
      }
      iconColor={ready ? accent.color : AppColors.hintGrey}
      onBack={ready ? closePage : popPage}
      onRightTap={deleteAll}
    />
  );

  // "Try again" opens a new basket page, which prices the basket afresh.
  const retry = () => nav.replace('/basket', undefined, 'slide_from_bottom');
  // The same rows while the figures they come from are the same: the rows are drawn again only then.
  const amountRows = useMemo(
    () =>
      amountBoxRows({
        subtotal: basket.subtotal,
        editedSubtotal,
        isPickup: basket.orderMode === OrderMode.Pickup,
        freeDelivery: basket.freeDelivery === true,
        deliveryFee: basket.deliveryFee,
        deliveryServiceFee: basket.deliveryServiceFee,
        serviceFee: basket.serviceFee,
        walletUsed: state.walletUsed,
        rewardUsed: state.rewardUsed,
        usePoints: state.usePoints,
        hasDiscount: state.hasDiscount,
        discount,
        showRewards,
        // Closes over the rate, which is why pointRate is in the dependency list though it is no
        // direct input of the rows.
        pointsFor: (amount) => pointsToNaira(amount, pointRate),
      }),
    [
      basket.subtotal,
      editedSubtotal,
      basket.orderMode,
      basket.freeDelivery,
      basket.deliveryFee,
      basket.deliveryServiceFee,
      basket.serviceFee,
      state.walletUsed,
      state.rewardUsed,
      state.usePoints,
      state.hasDiscount,
      discount,
      showRewards,
      pointRate,
    ],
  );

  // Tested before loading, so a failure shows even while isLoading is still set, and it replaces
  // the rows of a page already priced. These early returns must stay below every hook, since React
  // needs the same hooks to run on each render.
  if (state.hasError) {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="basket">
        {header(false)}
        <View style={styles.centre}>
          {state.noInternet ? (
            <NoInternetWidget retry={retry} />
          ) : (
            <SomethingWentWrong retry={retry} />
          )}
        </View>
      </SafeAreaView>
    );
  }
  if (state.isLoading && !wasPriced) return firstLoading;

  const figures = controller.deductionFigures();
  // With a discount of 500, free delivery and delivery charges of 1000 and 200, the saving is 1700
  // and the label is "Amount due". With the free delivery alone the saving is 1200 and the label
  // stays "Order total", because free delivery is not counted as a deduction.
  const bottom = bottomFigures({
    hasDiscount: state.hasDiscount,
    freeDelivery: basket.freeDelivery === true,
    discount,
    deliveryFee: basket.deliveryFee,
    deliveryServiceFee: basket.deliveryServiceFee,
    useWallet: state.useWallet,
    usePoints: state.usePoints,
    useBusinessWallet: state.useBusinessWallet,
    amountDue: state.amountDue ?? 0,
  });
  // Only a basket with a platter needs a schedule before it can be confirmed; the button's
  // inactive action then asks for the time.
  const canConfirm = !platter.hasPlatter || platter.hasSchedule;
  const askPreOrderTime = () =>
    void displayPlatterWarningBottomSheet(
      () => controller.reload(),
      () => controller.closeEmptyBasket(),
    );

  // The platter is tested first, so a platter without a time shows the filled row in its no-date
  // form, never the "no schedule" row, even if the user has a schedule of their own.
  const scheduleRow = platter.hasPlatter ? (
    <FilledScheduleRow
      isNoDate={!platter.hasSchedule}
      showEditIcon
      dateText={schedule.label}
      timeText={schedule.time}
    />
  ) : schedule.scheduled ? (
    <FilledScheduleRow
      isNoDate={false}
      showEditIcon
      dateText={schedule.label}
      timeText={schedule.time}
    />
  ) : (
    // The priced basket's mode: the row is memoised, so it hears a change of mode from here.
    <NoScheduleRow
      showSchedule={controlSwitch(settings, 'show_schedule')}
      isPickup={basket.orderMode === OrderMode.Pickup}
    />
  );
  // Branches on the platter just as the row above does, so the sheet that opens edits the schedule
  // being shown.
  const openSchedule = () => {
    if (platter.hasPlatter) {
      void displayBrandScheduleBottomSheet(() => controller.reload());
    } else {
      controller.editScheduleBottomSheet(
        scheduleDayOf(user.scheduleDate ?? '', now),
        schedule.time,
      );
    }
  };

  // Priced again (a new mode, code or schedule): the progress indicator shows over the page's
  // rows, kept hidden, so that the new pricing redraws what it changed, not every row.
  const repricing = state.isLoading;
  // With the rewards on, the button sits a gap lower (5 more while the points are unused).
  const amountLineGap = showRewards ? { marginBottom: h(8) + (state.usePoints ? 0 : h(5)) } : null;
  // A hidden Activity keeps the rows' React state but cleans up their effects, which run again
  // when it is shown. The page's own effects sit outside it, so a repricing neither disposes the
  // controller nor drops its subscription.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="basket">
      {header(!repricing)}
      {repricing ? (
        <View style={styles.centre} testID="basket.loading">
          <ActivityIndicator color={AppColors.red} size="large" />
        </View>
      ) : null}
      <Activity mode={repricing ? 'hidden' : 'visible'}>
        <ScrollView contentContainerStyle={styles.list} testID="basket.priced">
          <ModeRow isPickup={isPickup} onChange={setMode} />
          <Pressable testID="basket.schedule" accessibilityRole="button" onPress={openSchedule}>
            {scheduleRow}
          </Pressable>
          <AddressLine
            text={addressRowText(rows)}
            isPickup={isPickup}
            accent={accent}
            dimmed={editing}
            onPress={askWhileEditing ?? openLocationSheet}
          />
          {isNightTime(now) ? (
            <NightButton
              testID="basket.night"
              style={editing ? styles.dim : undefined}
              onPressed={() => nav.push('/nightTimePage', undefined, 'slide_from_bottom')}
            />
          ) : null}
          <PhoneLine text={phoneRowText(rows)} onPress={editPhone} />
          {hasFood ? (
            <CutleryRow cutlery={state.cutlery} dimmed={editing} onChanged={setCutlery} />
          ) : null}
          <AppText style={textStyle({ size: sp(13), color: AppColors.hintGrey })}>
            Swipe items to edit or delete
          </AppText>
          {orderHeader({
            brands,
            catalogue,
            closedBrandIds: state.closedBrandIds,
            isEditing: editing,
            controller,
          })}
          {shopBrandHeader(brands, {
            controller,
            container,
            nav,
            closedBrandIds: state.closedBrandIds,
          })}
          {mainWalletTile({
            figures,
            bordered: showRewards,
            onChanged: (value) => controller.setUseWallet(value),
          })}
          {controlSwitch(settings, 'show_gsb_wallets') ? (
            <BusinessWalletTiles
              figures={figures}
              onChanged={(wallet, selected) =>
                controller.handleGSBWalletPaymentSelection(wallet, selected)
              }
            />
          ) : null}
          {showRewards && state.rewardBalance > 0
            ? rewardsWalletTile({
                figures,
                onChanged: (value) => controller.setUsePoints(value),
              })
            : null}
          <DiscountLine
            hasDiscount={state.hasDiscount}
            discountCode={state.discountCode}
            discount={discount}
            freeDelivery={basket.freeDelivery === true}
            onTap={askWhileEditing ?? openDiscount}
          />
          <AmountRows rows={amountRows} onFees={showFees} onPoints={showPointDetail} />
        </ScrollView>
        <View style={styles.panel} testID="basket.panel">
          {editing ? (
            <>
              <View style={styles.line}>
                <AppText style={[textStyle({ size: sp(15) }), styles.grow]}>New subtotal</AppText>
                <AppText
                  testID="basket.new_subtotal"
                  style={textStyle({ size: sp(16), weight: 700 })}
                >
                  {naira(editedSubtotal ?? 0)}
                </AppText>
              </View>
              <OutlinedGreenButton
                text="Save changes"
                testID="basket.save_changes"
                onPressed={() => controller.updateShopData()}
              />
            </>
          ) : (
            <>
              {showStreak(settings) ? (
                <StreakBar totalAmountUsed={streak.spent} amountLeftToEarnStreak={streak.left} />
              ) : null}
              {bottom.saving !== null ? (
                <View style={styles.line}>
                  <AppText
                    style={[textStyle({ size: sp(14), color: AppColors.green }), styles.grow]}
                  >
                    You are saving
                  </AppText>
                  <AppText
                    testID="basket.saving"
                    style={textStyle({ size: sp(14), weight: 500, color: AppColors.green })}
                  >
                    {bottom.saving}
                  </AppText>
                </View>
              ) : null}
              {/* Said again when a later pricing changes it. */}
              <View style={[styles.line, amountLineGap]} aria-live="polite" testID="basket.amount">
                <AppText
                  testID="basket.amount_label"
                  style={[textStyle({ size: sp(16), weight: 500 }), styles.grow]}
                >
                  {bottom.label}
                </AppText>
                <AppText
                  testID="basket.amount_due"
                  style={textStyle({ size: sp(16), weight: 700 })}
                >
                  {bottom.figure}
                </AppText>
              </View>
              <GreenButton
                text="Confirm order"
                testID="basket.confirm"
                active={canConfirm}
                onPressed={() => {
                  // Gets the same schedule object as the row shows. Of the results, only
                  // 'preOrderEnded' needs the page to act, by asking for a new time.
                  if (controller.confirmOrder(schedule) === 'preOrderEnded') askPreOrderTime();
                }}
                inactiveAction={askPreOrderTime}
              />
            </>
          )}
        </View>
      </Activity>
    </SafeAreaView>
  );
}

/**
 * The w and h calls here run once, when the module loads, unlike the textStyle calls in the page.
 * The panel lies over the list, so if it grows taller, the list's bottom padding must grow with it
 * or the last row ends up underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  // Under the last row, room for the panel (a gap and 200 high).
  list: {
    paddingHorizontal: w(20),
    paddingTop: h(12),
    paddingBottom: h(12 + 14 + 200),
    gap: h(14),
  },
  dim: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  grow: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    paddingHorizontal: w(6.5),
    paddingTop: h(10),
    paddingBottom: h(24),
    gap: h(8),
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
});
