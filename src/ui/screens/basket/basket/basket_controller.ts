import type { ScreenNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import { hubWallNow, readScheduleDate } from '../../../../helpers/dates/schedule_date';
import { Console } from '../../../../helpers/dev_log';
import { screenFailure } from '../../../../helpers/screen_failure';
import { basketState } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider, catalogueOf } from '../../../../provider/brand_list_provider';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { sendToEachVendor } from '../../../../services/direct_analytics';
import { categoryOffsets } from '../../../../services/link_lookups';
import type { ServiceFactories } from '../../../../services/service_factories';
import type { GsbWallet } from '../../../../models/gsb_wallet_res';
import { walletKey } from '../../../../provider/gs_business_rules';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { flagsAfterFailure } from '../../../navigation/page_load_rules';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import {
  closedBasketBrandsNow,
  isParseBasket,
  keepBasketBrands,
  removeClosedBasketBrands,
} from '../../../widgets/bars/bottom_bar_rules';
import { displayScheduleClosedBrandBottomSheet } from '../../schedule/closed_brand/closed_brand_sheet';
import { editScheduleSheet } from '../../schedule/edit_schedule/edit_schedule_sheet';
import {
  closedForSlot,
  closedSheetTitle,
  matchOpeningHours,
  weekdayIndex,
  withoutBrands,
} from './basket_checks';
import {
  acceptsEvent,
  type DeductionEvent,
  type DeductionState,
  reduceDeductions,
} from './basket_deductions';
import { putCheckoutDraft } from '../../checkout/checkout/checkout_draft';
import { dropPassedPreOrder, dropPassedSchedule } from '../../dashboard/dashboard_sheets';
import type { BasketSchedule } from './basket_logic';
import { checkoutValues } from './checkout_values';
import {
  type AmountDue,
  amountStep,
  type BasketCounts,
  basketCounts,
  clearsDiscountCode,
  type Deductions,
  orderTypesOf,
  pricingInputs,
  pricingLines,
  readPricedOrder,
  refusalMessage,
  totalsStep,
} from './basket_pricing';
import {
  catalogueBrand,
  catalogueMeal,
  deliveryMethodProperties,
  hasPreorderBrand,
  mealEditParams,
  productRemovedProperties,
} from './order_header_logic';

/** The basket page's state, under the names its layout reads. */
export interface BasketState extends BasketCounts {
  isLoading: boolean;
  hasError: boolean;
  noInternet: boolean;
  calculatedOrderId: string | null;
  amountDue: number | null;
  orderTotal: number | null;
  discountCode: string;
  discountAmount: number;
  hasDiscount: boolean;
  walletBalance: number;
  rewardBalance: number;
  useWallet: boolean;
  usePoints: boolean;
  /** At least one business wallet is ticked. */
  useBusinessWallet: boolean;
  walletUsed: number;
  rewardUsed: number;
  isPickup: boolean;
  cutlery: boolean;
  travelTime: number;
  isEditing: boolean;
  /** The basket brands closed for the scheduled slot. */
  closedBrandIds: string[];
}

/** true: priced and copied in; false: the failure is handled; undefined: no outcome. */
type PricingResult = boolean | undefined;

/** Whether two states hold the same value in every field (lists entry by entry). */
function sameFields(a: BasketState, b: BasketState): boolean {
  const same = (x: unknown, y: unknown) =>
    Object.is(x, y) ||
    (Array.isArray(x) &&
      Array.isArray(y) &&
      x.length === y.length &&
      x.every((entry, i) => Object.is(entry, y[i])));
  const keys = Object.keys(a) as (keyof BasketState)[];
  return keys.length === Object.keys(b).length && keys.every((key) => same(a[key], b[key]));
}

function switchesOf(state: BasketState): Deductions {
  return {
    useWallet: state.useWallet,
    useRewards: state.usePoints,
    walletBalance: state.walletBalance,
    rewardBalance: state.rewardBalance,
  };
}

/** The deduction figures of the page state and the ticked business wallets. */
function deductionsOf(state: BasketState, ticked: readonly GsbWallet[]): DeductionState {
  return {
    orderTotal: state.orderTotal ?? 0,
    amountDue: state.amountDue ?? 0,
    useWallet: state.useWallet,
    usePoints: state.usePoints,
    walletBalance: state.walletBalance,
    rewardBalance: state.rewardBalance,
    walletUsed: state.walletUsed,
    rewardUsed: state.rewardUsed,
    business: ticked.map((wallet) => ({
      id: walletKey(wallet),
      available: wallet.availableAmount,
      used: wallet.amountUsed,
    })),
  };
}

function withDeductions(state: BasketState, next: DeductionState): BasketState {
  return {
    ...state,
    orderTotal: next.orderTotal,
    amountDue: next.amountDue,
    useWallet: next.useWallet,
    usePoints: next.usePoints,
    walletUsed: next.walletUsed,
    rewardUsed: next.rewardUsed,
  };
}

/**
 * The basket page's work: pricing on the back end, the order types, the closed-brand checks, the
 * removals and the shop saves. At most one pricing runs: a new one cancels the one before, and a
 * reply that was superseded, or that comes after the page closed, writes nothing.
 */
/** What the basket page's controller does with the page's navigator. */
export type BasketNav = Pick<ScreenNav<'/basket'>, 'pop' | 'push' | 'pushForResult'>;

export class BasketController {
  private state: BasketState;
  private readonly listeners = new Set<() => void>();
  private alive = true;
  private pricingId = 0;
  private pricingAbort: AbortController | null = null;
  /** The delivery schedule the last price was asked for. */
  private pricedSlot: string | null = null;
  /** The mode the last price was asked for: pickup or delivery. */
  private pricedPickup: boolean | null = null;
  private modeCheckPending = false;
  /** The lines the last price was for: another tab's save taken in since is not priced. */
  private pricedLines: string | null = null;
  private slotCheckPending = false;
  readonly basket = basketState.basketOrder;

  constructor(
    private readonly container: HolderContainer,
    private readonly services: ServiceFactories,
    private readonly nav: BasketNav,
  ) {
    const user = container.get(UserProvider);
    const code = this.basket.discountCode ?? '';
    // Quantities stepped on a basket page left by a back gesture were never saved.
    container.get(BasketOrderProvider).discardData();
    container.get(BasketOrderProvider).recountSubtotal();
    this.state = {
      ...basketCounts(this.basket.brands ?? []),
      isLoading: true,
      hasError: false,
      noInternet: false,
      calculatedOrderId: null,
      amountDue: null,
      orderTotal: null,
      discountCode: code,
      discountAmount: 0,
      hasDiscount: code !== '',
      walletBalance: 0,
      rewardBalance: 0,
      useWallet: false,
      usePoints: false,
      useBusinessWallet: container.get(GsBusinessProvider).selectedGsbWallets.size > 0,
      walletUsed: 0,
      rewardUsed: 0,
      isPickup: user.pickupMode ?? false,
      cutlery: true,
      travelTime: container.get(OvenhallProvider).time ?? 0,
      isEditing: false,
      closedBrandIds: [],
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): BasketState => this.state;

  get hasShop(): boolean {
    return (this.basket.brands ?? []).some((brand) => brand.itemType === ItemType.Shop);
  }

  /**
   * The page opened: the first pricing. With nothing in the basket (an address typed or
   * reloaded when none is saved) the page closes, as it does once a removal empties it.
   */
  start(): void {
    this.alive = true;
    if (this.state.brandCount === 0) {
      this.nav.pop();
      return;
    }
    // The home feed loads the business wallets; a basket opened by its address comes first.
    this.container.get(GsBusinessProvider).getBusinessWalletUnlessAsked();
    void this.loadData(this.basket.discountCode ?? '');
  }

  dispose(): void {
    this.alive = false;
    this.pricingAbort?.abort();
    this.listeners.clear();
  }

  /** Sets page fields from the page's rows and dialogs. */
  patch(change: Partial<BasketState>): void {
    this.update((s) => ({ ...s, ...change }));
  }

  private update(change: (state: BasketState) => BasketState): void {
    if (!this.alive) return;
    const next = change(this.state);
    // A change that leaves every field as it was (a pricing started while one runs) draws nothing.
    if (sameFields(next, this.state)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private tickedWallets(): GsbWallet[] {
    return [...this.container.get(GsBusinessProvider).selectedGsbWallets.values()];
  }

  /** Writes what each ticked business wallet gives now. */
  private writeBusinessTakes(next: DeductionState): void {
    const ticked = this.container.get(GsBusinessProvider).selectedGsbWallets;
    for (const take of next.business) {
      const wallet = ticked.get(take.id);
      if (wallet) wallet.amountUsed = take.used;
    }
  }

  /**
   * A new order total: the counts, then every ticked source takes again from it (the rewards,
   * the main wallet, then the business wallets in ticking order).
   */
  private takeAgain(state: BasketState, step: AmountDue & BasketCounts): BasketState {
    const ticked = this.tickedWallets();
    const next = reduceDeductions(deductionsOf(state, ticked), {
      kind: 'retake',
      orderTotal: step.orderTotal,
    });
    this.writeBusinessTakes(next);
    return withDeductions(
      {
        ...state,
        // The brand page drops the business wallets' choice.
        useBusinessWallet: ticked.length > 0,
        brandCount: step.brandCount,
        itemCount: step.itemCount,
        longestMinPreparationTime: step.longestMinPreparationTime,
        longestMaxPreparationTime: step.longestMaxPreparationTime,
      },
      next,
    );
  }

  /** The figures the payment-source tiles read. */
  deductionFigures(): DeductionState {
    return deductionsOf(this.state, this.tickedWallets());
  }

  private deduct(event: DeductionEvent): DeductionState | null {
    const current = deductionsOf(this.state, this.tickedWallets());
    if (!acceptsEvent(current, event)) return null;
    return reduceDeductions(current, event);
  }

  /** The main wallet tile. */
  setUseWallet(value: boolean): void {
    const next = this.deduct({ kind: 'wallet', value });
    if (next) this.update((s) => withDeductions(s, next));
  }

  /** The rewards wallet tile. */
  setUsePoints(value: boolean): void {
    const next = this.deduct({ kind: 'rewards', value });
    if (next) this.update((s) => withDeductions(s, next));
  }

  /** A business wallet tile: the wallet takes from what is left, or gives its share back. */
  handleGSBWalletPaymentSelection(wallet: GsbWallet, selected: boolean): void {
    const id = walletKey(wallet);
    const next = this.deduct({
      kind: 'business',
      id,
      available: wallet.availableAmount,
      selected,
    });
    if (!next) return;
    const provider = this.container.get(GsBusinessProvider);
    const ticked = provider.selectedGsbWallets.get(id);
    wallet.amountUsed = selected ? (next.business.find((w) => w.id === id)?.used ?? null) : null;
    if (ticked && ticked !== wallet) ticked.amountUsed = null;
    provider.setSelectGsbWallets(ticked ?? wallet);
    this.update((s) => ({
      ...withDeductions(s, next),
      useBusinessWallet: provider.selectedGsbWallets.size > 0,
    }));
  }

  setCutlery(value: boolean): void {
    this.update((s) => ({ ...s, cutlery: value }));
  }

  /** The close icon: the business-wallet choice is dropped with the page. */
  closePage(): void {
    this.guarded(() => {
      const business = this.container.get(GsBusinessProvider);
      business.clearUsedWalletBalances();
      business.clearData();
      this.nav.pop();
    });
  }

  /** "Delete all": asks, then empties the basket and closes the page. */
  deleteAll(): void {
    this.guarded(() => {
      void displayDialog(
        (close) => close(),
        'Are you sure you want to delete all items?',
        (close) => {
          close();
          this.clearBasket();
        },
        { content: 'Your basket items will be cleared.' },
      );
    });
  }

  private clearBasket(): void {
    try {
      this.services.push().cancelNotification();
    } catch (error) {
      Console.print(error);
    }
    const platter = this.container.get(PlatterProvider);
    // A fresh empty order: the old priced id, code and fees go with the items.
    platter.reset();
    this.container.get(BasketOrderProvider).basketOrderProviderClear();
    platter.reset();
    this.nav.pop();
  }

  private confirming = false;

  /**
   * "Confirm order": the cutlery choice goes into the basket, the business wallets learn what
   * they are to cover, and checkout opens once however often the button is tapped.
   */
  confirmOrder(schedule: BasketSchedule): 'preOrderEnded' | void {
    const s = this.state;
    if (this.confirming || s.isLoading || s.hasError || s.amountDue === null) return;
    // The booked slot may have ended while the page was open: a new one is offered instead, and
    // the basket is priced again for what the user chooses. Until then the price is not its own.
    if (dropPassedSchedule(this.container.get(UserProvider))) return;
    // So may the pre-order slot: the page asks for another time.
    if (dropPassedPreOrder(this.container.get(PlatterProvider))) return 'preOrderEnded';
    // And a brand may have closed meanwhile: the checks of a load run again.
    const user = this.container.get(UserProvider);
    if (user.hasUserSchedule !== true && closedBasketBrandsNow(this.basket, this.catalogue())) {
      this.runChecks();
      return;
    }
    if (this.pricedSlot !== null && this.pricedSlot !== this.scheduleKey()) return;
    if (this.modeChangedSincePricing()) {
      this.modeChanged();
      return;
    }
    if (this.pricedLinesChanged()) {
      this.reload();
      return;
    }
    this.confirming = true;
    this.container.get(BasketOrderProvider).setDetails({ cutleryIncluded: s.cutlery });
    const business = this.container.get(GsBusinessProvider);
    business.cartTotal = s.orderTotal ?? 0;
    const values = checkoutValues({
      basket: this.basket,
      schedule,
      selectedWalletPayLoad: business.selectedWalletPayLoad,
      calculatedOrderId: s.calculatedOrderId,
      discountCode: s.discountCode,
      discountAmount: s.discountAmount,
      amountDue: s.amountDue,
      walletUsed: s.walletUsed,
      rewardUsed: s.rewardUsed,
      useWallet: s.useWallet,
      usePoints: s.usePoints,
      itemCount: s.itemCount,
      brandCount: s.brandCount,
      cutlery: s.cutlery,
    });
    void this.nav
      .pushForResult('/checkout', { checkoutId: putCheckoutDraft(values) })
      .catch((error: unknown) => Console.print(error))
      .finally(() => {
        this.confirming = false;
      });
  }

  /** The pre-order warning left no brand: the page closes. */
  closeEmptyBasket(): void {
    this.nav.pop();
  }

  private scheduleKey(): string {
    const user = this.container.get(UserProvider);
    return [user.hasUserSchedule === true, user.scheduleDate ?? '', user.scheduleTime ?? ''].join(
      '|',
    );
  }

  /**
   * The delivery schedule changed outside the page's own sheets (the dashboard's expired-schedule
   * sheet over it): the basket is priced again for the schedule it shows.
   */
  scheduleChanged(): void {
    if (this.slotCheckPending) return;
    this.slotCheckPending = true;
    // A sheet stores the day, the slot and the flag one after another: one price for all three.
    afterFrame(() => {
      this.slotCheckPending = false;
      if (!this.alive || this.pricedSlot === null || this.pricedSlot === this.scheduleKey()) return;
      this.reload();
    });
  }

  private modeChangedSincePricing(): boolean {
    const pickup = this.container.get(UserProvider).pickupMode ?? false;
    return this.pricedPickup !== null && this.pricedPickup !== pickup;
  }

  /**
   * The mode changed outside the page's own switch (the hub stopped delivery or pickup): the
   * basket is priced again for the mode it shows, with or without the delivery fee.
   */
  modeChanged(): void {
    if (this.modeCheckPending) return;
    this.modeCheckPending = true;
    afterFrame(() => {
      this.modeCheckPending = false;
      if (!this.alive || !this.modeChangedSincePricing()) return;
      this.update((s) => ({
        ...s,
        isPickup: this.container.get(UserProvider).pickupMode ?? false,
      }));
      this.reload();
    });
  }

  /** Prices the page again with the basket's code (after the pre-order sheets). */
  reload(): void {
    const brands = this.basket.brands ?? [];
    this.update((s) => ({ ...s, ...basketCounts(brands) }));
    if (brands.length === 0) return;
    void this.loadData(this.basket.discountCode ?? '');
  }

  private get hubId(): string {
    return this.container.get(OvenhallProvider).kitchen?.id ?? '';
  }

  /** Prices the basket with the code given (the one in force when none). */
  async calculateOrder(code: string | null): Promise<PricingResult> {
    this.update((s) => ({ ...s, isLoading: true }));
    this.pricingAbort?.abort();
    const id = ++this.pricingId;
    const abort = new AbortController();
    this.pricingAbort = abort;
    const isCurrent = () => this.alive && this.pricingId === id;
    const user = this.container.get(UserProvider);
    const location = this.container.get(LocationProvider);
    const platter = this.container.get(PlatterProvider);
    this.pricedSlot = this.scheduleKey();
    this.pricedPickup = user.pickupMode ?? false;
    const inputs = pricingInputs({
      basket: this.basket,
      code: code ?? this.state.discountCode,
      pickupMode: user.pickupMode,
      polygonId: this.container.get(BrandListProvider).polygonId,
      hasUserSchedule: user.hasUserSchedule,
      scheduleDate: user.scheduleDate,
      scheduleTime: user.scheduleTime,
      // A pre-order time chosen from a brand's card counts only with a pre-order brand in.
      hasPreorder: platter.hasSchedule && hasPreorderBrand(this.basket.brands ?? []),
      platterDate: platter.platterDate,
      platterTime: platter.platterTime,
      presentAddress: location.presentAddress,
      position: location.position,
      currentAddress: location.currentAddress,
    });

    // The lines as sent: a reply for lines changed meanwhile (a meal added on a page over this
    // one) would take the change out of the basket.
    const sentLines = JSON.stringify(inputs.meals);
    let reply: JsonMap | null;
    try {
      reply = await this.services.brand().calculateOrderFromDB(inputs, abort.signal);
    } catch (error) {
      if (!isCurrent()) return undefined;
      Console.print(error);
      // The page-load rule: the error layout, and the offline box when the connection failed.
      const failure = screenFailure(error);
      this.update((s) => {
        const flags = flagsAfterFailure({ error: s.hasError, noInternet: s.noInternet }, failure);
        return { ...s, hasError: flags.error, noInternet: flags.noInternet };
      });
      return false;
    }
    if (!isCurrent()) return undefined;
    if (reply === null) {
      Console.print('error in catch block: no priced order');
      this.update((s) => ({ ...s, hasError: true }));
      return false;
    }
    if (reply.status !== 'success') {
      const message = refusalMessage(reply);
      Console.print(message);
      if (clearsDiscountCode(message)) {
        this.container.get(BasketOrderProvider).setDetails({ discountCode: '' });
        this.update((s) => ({ ...s, discountCode: '', discountAmount: 0, hasDiscount: false }));
      }
      void displayAlert({ title: 'Error', content: message, success: false });
      return false;
    }
    if (JSON.stringify(pricingLines(this.basket)) !== sentLines) {
      void this.loadData(code);
      return undefined;
    }
    try {
      const priced = readPricedOrder(reply);
      sendToEachVendor('calculated_order', {
        user_id: String(user.id),
        first_name: String(user.firstName),
        last_name: String(user.lastName),
        email: String(user.email),
        calculated_order_id: String(this.basket.id),
      });
      const holder = this.container.get(BasketOrderProvider);
      holder.applyPricing(priced, this.hubId);
      this.pricedLines = JSON.stringify(pricingLines(this.basket));
      this.update((s) => ({
        ...s,
        calculatedOrderId: priced.id,
        discountCode: priced.discountCode,
        hasDiscount: priced.isDealUsed,
        discountAmount: priced.discountAmount,
        walletBalance: priced.walletBalance,
        rewardBalance: priced.rewardBalance,
      }));
      return true;
    } catch (error) {
      Console.print(`error in catch block ${String(error)}`);
      this.update((s) => ({ ...s, hasError: true }));
      return false;
    }
  }

  /** Loads the order types that checkout needs. */
  async getOrderType(): Promise<boolean> {
    const reply = await this.services.brand().getOrderTypeFromDB();
    // A 200 reply that is not a success comes as none: the load fails, with nothing to say.
    if (reply === null) throw new Error('no order types');
    if (reply.status === 'success') {
      if (this.alive) {
        await this.container.get(BasketOrderProvider).setOrderType(orderTypesOf(reply));
      }
      return true;
    }
    const message = refusalMessage(reply);
    Console.print(`basket error occured ${message}`);
    if (this.alive) void displayAlert({ title: 'Error', content: message, success: false });
    return false;
  }

  /** Prices the basket and loads the order types side by side, then checks and totals. */
  async loadData(code: string | null): Promise<void> {
    const id = this.pricingId + 1;
    const [priced, typed] = await Promise.all([
      this.calculateOrder(code).catch((error: unknown) => {
        Console.print(`failed to load calculated order error ${String(error)}`);
        return false;
      }),
      this.getOrderType().catch((error: unknown) => {
        Console.print(String(error));
        return undefined;
      }),
    ]);
    // A newer load owns the page now.
    if (!this.alive || this.pricingId !== id) return;
    this.sendCartViewed();
    this.runChecks();
    if (priced === true && typed === true) {
      this.container.get(BasketOrderProvider).recountTotal();
      // A pricing that answers takes the error layout away, however the page came to show it.
      this.update((s) =>
        this.takeAgain(
          { ...s, isLoading: false, hasError: false },
          totalsStep(this.basket, s.discountAmount, switchesOf(s)),
        ),
      );
    } else {
      this.update((s) => ({ ...s, isLoading: false, hasError: true }));
    }
    if ((this.basket.brands ?? []).some((brand) => brand.preorder === true)) {
      this.container.get(PlatterProvider).activate();
    }
  }

  private sendCartViewed(): void {
    const user = this.container.get(UserProvider);
    const location = this.container.get(LocationProvider);
    const present = location.presentAddress;
    const phone =
      present?.phoneNumber === '' ? user.phoneNumber : (present?.phoneNumber ?? user.phoneNumber);
    const address = this.state.isPickup
      ? (this.container.get(OvenhallProvider).kitchen?.address ?? 'Ovenhall, Lagos')
      : (present?.addressLine ?? location.currentAddress?.addressLine ?? 'Address');
    const properties = {
      method: this.state.isPickup ? 'Pick-up' : 'Delivery',
      cutlery_included: this.state.cutlery ? 'Yes' : 'No',
      address,
      phone_number: phone ?? 'Add phone number',
      value: this.basket.subtotal ?? 0,
      currency: 'NGN',
      group_order: 'No',
    };
    this.logEvent('Cart Viewed', properties);
  }

  private catalogue() {
    return catalogueOf(this.container.get(BrandListProvider));
  }

  private scheduleDay(): Date {
    return readScheduleDate(this.container.get(UserProvider).scheduleDate) ?? hubWallNow();
  }

  /** The closed-brand checks after every load: by the scheduled slot, or by the brands' state. */
  runChecks(): void {
    const user = this.container.get(UserProvider);
    const catalogue = this.catalogue();
    if (user.hasUserSchedule === true) {
      const day = this.scheduleDay();
      const slot = user.scheduleTime ?? '';
      const entries = matchOpeningHours(this.basket.brands ?? [], catalogue, weekdayIndex(day));
      let closed: string[] = [];
      try {
        closed = closedForSlot(entries, day, slot);
      } catch (error) {
        Console.print(`unreadable schedule slot: ${String(error)}`);
      }
      this.update((s) => ({ ...s, closedBrandIds: closed }));
      if (closed.length === 0) return;
      const names = entries.filter((e) => closed.includes(e.brandId)).map((e) => e.name);
      const { title, button } = closedSheetTitle(entries.length, names);
      void displayScheduleClosedBrandBottomSheet(
        title,
        button,
        (close) => {
          close();
          this.editScheduleBottomSheet(day, slot);
        },
        (close) => this.removeBrands(closed, close),
      );
      return;
    }
    this.update((s) => ({ ...s, closedBrandIds: [] }));
    if (isParseBasket(this.basket, catalogue)) {
      void displayDialog(
        (close) => {
          close();
          this.nav.pop();
        },
        'Your basket contains menu items of closed restaurants',
        (close) => {
          removeClosedBasketBrands(this.basket, catalogue, this.container);
          close();
          this.nav.pop();
        },
        { content: 'Basket items of closed restaurants will be removed.' },
      );
    }
  }

  /** Takes the given brands out; the page closes only when nothing is left. */
  removeBrands(ids: readonly string[], close: () => void): void {
    const remaining = withoutBrands(this.basket.brands ?? [], ids);
    const holder = this.container.get(BasketOrderProvider);
    close();
    if (remaining.length === 0) {
      this.container.get(PlatterProvider).reset();
      holder.basketOrderProviderClear();
      this.nav.pop();
      return;
    }
    keepBasketBrands(remaining, this.container);
    this.update((s) =>
      this.takeAgain(
        { ...s, closedBrandIds: [] },
        amountStep(this.basket, s.discountAmount, switchesOf(s)),
      ),
    );
    void this.loadData(this.state.discountCode);
  }

  /** The schedule sheet; a new choice prices the basket again. */
  editScheduleBottomSheet(date: Date, slot: string): void {
    void editScheduleSheet({
      date,
      slot,
      onConfirm: () => void this.loadData(this.state.discountCode),
    });
  }

  /** Saves the pending shop quantities and prices the basket again. */
  updateShopData(): void {
    const holder = this.container.get(BasketOrderProvider);
    holder.saveShopEdits(this.hubId);
    if ((this.basket.brands ?? []).length === 0) {
      this.nav.pop();
      return;
    }
    this.update((s) =>
      this.takeAgain(
        { ...s, isEditing: false },
        amountStep(this.basket, s.discountAmount, switchesOf(s)),
      ),
    );
    holder.discardData();
    void this.loadData(this.state.discountCode);
  }

  /** A RudderStack event of the basket page; analytics never holds up the basket. */
  logEvent(name: string, properties: Record<string, string | number>): void {
    this.services.analytics().logEvent(name, properties);
  }

  /**
   * Whether the lines differ from those last priced: another tab's basket taken in since. The
   * page's rows still show the priced lines, so the lines are priced again before anything acts.
   */
  private pricedLinesChanged(): boolean {
    return (
      this.pricedLines !== null && this.pricedLines !== JSON.stringify(pricingLines(this.basket))
    );
  }

  /**
   * Runs a row's action, or only asks first while shop quantities are unsaved. Rows drawn for
   * lines that another tab has changed since are priced and drawn again instead: a row acts by
   * its place among the lines.
   */
  guarded(action: () => void): void {
    if (this.state.isEditing) {
      this.showDiscardChanges();
      return;
    }
    if (!this.state.isLoading && this.pricedLinesChanged()) {
      this.reload();
      return;
    }
    action();
  }

  /** Save or drop the pending shop quantities. */
  showDiscardChanges(): void {
    void displayDialog(
      (close) => {
        this.discardEditedData();
        close();
        this.update((s) => ({ ...s, isEditing: false }));
      },
      'Your basket has some unsaved items',
      (close) => {
        close();
        this.updateShopData();
      },
      { content: 'Do you want to save these changes?', mainColor: '#0EA4FE' },
    );
  }

  discardEditedData(): void {
    this.container.get(BasketOrderProvider).discardData();
  }

  /** Shop quantities were changed on the page. */
  setEditingShopItems(): void {
    const edited = this.container.get(BasketOrderProvider).isEdited();
    this.update((s) => ({ ...s, isEditing: edited }));
  }

  /**
   * After a removal: re-price what is left, or close the page on an empty basket.
   * Answers whether anything is left.
   */
  private afterRemoval(): boolean {
    const brands = this.basket.brands ?? [];
    if (!hasPreorderBrand(brands)) this.container.get(PlatterProvider).reset();
    if (basketCounts(brands).brandCount > 0) {
      this.update((s) =>
        this.takeAgain(s, amountStep(this.basket, s.discountAmount, switchesOf(s))),
      );
      void this.loadData(this.state.discountCode);
      return true;
    }
    this.nav.pop();
    return false;
  }

  /** "Remove": the closed brand with this id leaves the basket. */
  removeBrand(brandId: string): void {
    this.guarded(() => {
      const brands = this.basket.brands ?? [];
      if (!brands.some((brand) => brand.id === brandId)) return;
      this.update((s) => ({
        ...s,
        closedBrandIds: s.closedBrandIds.filter((id) => id !== brandId),
      }));
      this.container.get(BasketOrderProvider).keepBrands(
        brands.filter((brand) => brand.id !== brandId),
        this.hubId,
      );
      this.afterRemoval();
    });
  }

  /** A row's delete: the meal leaves its brand, an empty brand leaves the basket. */
  deleteMeal(brandId: string, mealIndex: number): void {
    this.guarded(() => {
      const removed = this.container
        .get(BasketOrderProvider)
        .removeLine(brandId, mealIndex, this.hubId);
      if (!removed) return;
      if (this.afterRemoval()) {
        this.logEvent('Product Removed', productRemovedProperties(removed));
      }
    });
  }

  /** A header's tap: the brand's page; its close re-prices and counts the basket again. */
  openBrand(brandId: string): void {
    this.guarded(() => {
      const brand = catalogueBrand(
        this.container.get(BrandListProvider).brandListProvider,
        brandId,
      );
      if (!brand) {
        Console.print('the basket brand is no longer in the catalogue');
        return;
      }
      for (const category of brand.foodCategories) category.isSelected = false;
      const offsets = categoryOffsets(brand.foodCategories, false);
      const business = this.container.get(GsBusinessProvider);
      business.clearUsedWalletBalances();
      business.clearData();
      void this.nav
        .pushForResult('/brandIndex', { brandId, categoryOffsets: offsets }, 'slide_from_bottom')
        .then(() => {
          void this.loadData(this.basket.discountCode ?? '');
          this.container.get(BasketOrderProvider).recountSubtotal();
          this.update((s) => ({ ...s, ...basketCounts(this.basket.brands ?? []) }));
        });
    });
  }

  /** A row's edit: the meal's page with the basket meal's packs, add-ons and note. */
  editMeal(brandIndex: number, mealIndex: number): void {
    this.guarded(() => {
      const basketMeal = this.basket.brands?.[brandIndex]?.meals?.[mealIndex];
      if (!basketMeal) return;
      const found = catalogueMeal(
        this.container.get(BrandListProvider).brandListProvider,
        basketMeal,
      );
      if (!found) {
        Console.print('the basket meal is no longer in the catalogue');
        return;
      }
      this.nav.push(
        '/basketMealIndex',
        mealEditParams(found, basketMeal, brandIndex, mealIndex),
        'slide_from_bottom',
      );
    });
  }

  /** The delivery and pickup toggle's event. */
  changeDeliveryModeRudderStackEvent(method: 'Delivery' | 'Pick-up'): void {
    this.logEvent('Delivery_Pickup_Method_Updated', deliveryMethodProperties(method));
  }
}
