/*
 * Shows one meal for configuring and adds it to the basket or to a group order. `BrandSubMenu`
 * finds the brand and meal by id and mounts `MealSheet`, which draws the found record at once,
 * fetches the full meal with its add-ons and then works on the fetched one. The running unit price
 * lives in the shared `mealPriceState` and the chosen add-ons in `MealProvider`, so both are set
 * up on opening and the provider is reset on leaving. Adding ends in one of two paths: a local
 * basket change, or a group request that may be refused and leave the sheet open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Clock } from '../../../../helpers/dates/clock';
import { yieldToBrowser } from '../../../../core/yield_to_browser';
import { Console } from '../../../../helpers/dev_log';
import { sumBrandsSubtotal } from '../../../../models/basket_brand_model';
import type { AddOnCategory } from '../../../../models/addon_category_model';
import { Brand } from '../../../../models/brand_model';
import { groupState } from '../../../../models/group_order_model';
import { Meal } from '../../../../models/meal_model';
import { mealPriceState } from '../../../../models/meal_unit_price';
import { SuccessModel } from '../../../../models/success_model';
import { lightImpact } from '../../../../platform/haptics/light_impact';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { MealProvider } from '../../../../provider/meal_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { selectGroupOrderMode } from '../../../../provider/user_selectors';
import { TextLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { runRequest } from '../../../modal/run_request';
import { showSpendLimitAlert } from './spend_limit_alert';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { HeaderMealBox } from '../../../widgets/catalogue/food_headers';
import { SlowNetworkBox } from '../../../widgets/catalogue/status_boxes';
import { useRedrawWhenChanged } from '../../../widgets/catalogue/use_availability';
import { whenFavouriteSaved } from '../../../widgets/favourite/favourite_tap';
import { AddOnCategoryBox } from '../components/add_on_category_box';
import { MealSheetFrame } from './components/meal_sheet_frame';
import { showAgeRestrictionDialog } from '../components/alcohol_age_limit/age_restriction_dialog';
import { ShimmerBrandSubMenu } from '../components/shimmer_brand_sub_menu';
import { useMealSelection } from '../components/use_meal_selection';
import type { MealSelection } from '../components/add_on_selection_model';
import { useInTransition } from '../../../navigation/in_transition';
import {
  addEventMaps,
  GROUP_ADD_TEXTS,
  buildAddedMeal,
  buildGroupRequest,
  exceedsSpendLimit,
  updateCatalogueCount,
} from './add_to_basket';
import {
  amountOf,
  buttonLabel,
  HEADER_HEIGHT,
  isBusy,
  isButtonEnabled,
  liveCopy,
  needsAgeDialog,
  productViewedProperties,
  readMealAddOns,
  SLOW_LOAD_MS,
} from './brand_sub_menu_logic';
import { MealBlock } from './components/meal_block';
import { MealHeart } from './components/meal_heart';
import { updateUserGroupBasket } from '../../../../provider/group_functions';
import { packStepTaps } from '../components/pack_step_taps';
import { MealLoadFailure } from '../components/meal_load_failure';

/**
 * Runs side work whose failure must not disturb the sheet. Starting from a resolved promise delays
 * `send` until the current code has finished, and turns a synchronous throw into a rejection, so
 * both kinds of failure end up in the log.
 */
function detach(what: string, send: () => unknown): void {
  Promise.resolve()
    .then(send)
    .catch((error: unknown) => Console.print(`${what}: ${String(error)}`));
}

/**
 * Both are the list's own objects, not copies, so a flag written into them elsewhere can be seen
 * here.
 */
interface OpenerRecords {
  brand: Brand;
  meal: Meal;
}

/** The opener's records, looked up by id in the brand lists; null when they hold no such meal. */
function openerRecords(
  lists: BrandListProvider,
  groupMode: boolean,
  brandId: string,
  mealId: string,
): OpenerRecords | null {
  // A list that is not set counts as empty, so the lookup falls through to null and the sheet
  // closes.
  const list = (groupMode ? lists.groupBrandList : lists.brandListProvider) ?? [];
  const brand = list.find((entry) => entry.id === brandId);
  for (const category of brand?.foodCategories ?? []) {
    const meal = category.meals.find((entry) => entry.id === mealId);
    // The brand is always present inside this loop, since its categories are what is being walked;
    // testing it again satisfies the type checker.
    if (brand && meal) return { brand, meal };
  }
  return null;
}

/**
 * A loaded meal's add-on rows, a few hundred components for a large menu: drawn in a transition,
 * after the sheet's head, price and button, which the selection sets at once.
 */
function AddOnRows({
  loading,
  categories,
  selection,
}: {
  loading: boolean;
  categories: readonly AddOnCategory[];
  selection: MealSelection;
}) {
  // The target is null while loading, so `drawn` cannot equal the selection and the shimmer stays.
  // After the load `drawn` catches up once the transition has rendered, and the rows replace the
  // shimmer.
  const drawn = useInTransition(loading ? null : selection, null);
  // A sweep redraws every frame, which would start the transition over each time.
  if (drawn !== selection) return <ShimmerBrandSubMenu still={!loading} />;
  return (
    <>
      {categories.map((category, index) => (
        <AddOnCategoryBox
          key={`${category.id ?? ''}.${index}`}
          category={category}
          selection={selection}
        />
      ))}
    </>
  );
}

/**
 * Defined outside the component so that the selector passed to `useWatch` is the same function on
 * each render.
 */
const selectConfirmAgeLimit = (user: UserProvider) => user.confirmAgeLimit;
const selectHubBusy = (ovenhall: OvenhallProvider) => ovenhall.isKitchenBusy();

/**
 * The meal sheet: one meal with its add-ons, packs and note, added to the basket or group order.
 * A meal the hub's brands do not hold (an old or mistyped address) opens nothing, as the brand
 * page does: the sheet closes to the page under it.
 */
export function BrandSubMenu() {
  const { params, nav } = useScreen<'/brandSubMenu'>();
  const lists = useRead(BrandListProvider);
  const user = useRead(UserProvider);
  // The initializer runs on the first render only, so later changes to the lists or the group mode
  // do not swap the records under an open sheet.
  const [opener] = useState(() =>
    openerRecords(lists, user.groupOrderMode, params.brandId, params.mealId),
  );

  // Navigation changes other components' state, so it waits for an effect instead of running
  // during the render.
  useEffect(() => {
    if (opener === null) nav.pop();
  }, [nav, opener]);

  return opener === null ? null : <MealSheet opener={opener} />;
}

/**
 * Works with more than one version of the meal: the opener's, shown first; the fetched one, held
 * in `meal` and `mealRef`, from which the order is built; and the live copy, whose availability is
 * used for drawing and for the button.
 */
function MealSheet({ opener }: { opener: OpenerRecords }) {
  const { nav, services } = useScreen<'/brandSubMenu'>();
  const container = useContainer();
  const user = useRead(UserProvider);
  const groupMode = useWatch(UserProvider, selectGroupOrderMode);
  const confirmAgeLimit = useWatch(UserProvider, selectConfirmAgeLimit);
  const brandLists = useWatch(BrandListProvider);
  // Watched only for the redraw. The unit price is read from `mealPriceState`, a plain object
  // whose changes React does not notice.
  useWatch(TotalCostProvider);
  const ovenhall = useRead(OvenhallProvider);
  const hubBusy = useWatch(OvenhallProvider, selectHubBusy);
  const mealProvider = useRead(MealProvider);
  const totalCost = useRead(TotalCostProvider);

  const brand = opener.brand;
  // The sheet's meal: the opener's until a load succeeds, then the fetched one.
  const [meal, setMeal] = useState<Meal>(opener.meal);
  // Lets the asynchronous load code read the newest meal at once, where the `meal` captured in its
  // closure would still be the opener's.
  const mealRef = useRef(meal);
  const [loaded, setLoaded] = useState(false);
  const { load, run, retrying, isOpen } = usePageLoad({ slowAfterMs: SLOW_LOAD_MS });
  const [packs, setPacks] = useState(1);
  const packsRef = useRef(packs);
  useEffect(() => {
    packsRef.current = packs;
  }, [packs]);
  const [note] = useState(() => new TextEditingController());
  const [descriptionExpanded, setDescriptionExpanded] = useState(false);

  const close = useCallback(() => {
    nav.pop();
    void mealProvider.resetMeal();
    void totalCost.resetTotalCost();
  }, [nav, mealProvider, totalCost]);

  // Takes meal and packs from refs, so an event sent after a slow load reports the packs chosen
  // meanwhile.
  const productViewed = useCallback(() => {
    const properties = productViewedProperties(
      brand,
      mealRef.current,
      mealPriceState.mealUnitPrice,
      packsRef.current,
    );
    detach('rudder stack', () => services.analytics().logEvent('Product Viewed', properties));
  }, [brand, services]);

  const loadData = useCallback(async () => {
    await run(async () => {
      const reply = await services.brand().getMealAddOnsfromDB(mealRef.current.id ?? '');
      // A reply without a success status, or no reply at all, is reported to `run` as false; the
      // opener's meal then stays in place for a retry.
      if (reply?.status !== 'success') {
        Console.print(reply?.message);
        return false;
      }
      // The providers and the unit price are shared beyond this page, so a reply that arrives
      // after the sheet has closed must not write to them.
      if (isOpen()) {
        const { meal: fetched, categories } = readMealAddOns(reply);
        mealRef.current = fetched;
        void mealProvider.setBasketMeal(fetched);
        container.get(BrandListProvider).updateProviderMeal(fetched);
        fetched.addOnsCategory = categories;
        void mealProvider.setBasketMeal(fetched);
        // The add-on rows are not built yet, so the price starts from the fetched amount.
        mealPriceState.mealUnitPrice = amountOf(fetched.amount);
        setMeal(fetched);
        setLoaded(true);
      }
      return true;
    });
    // Uses the fetched meal after a success and the opener's when no load has replaced it. A retry
    // passes here again.
    productViewed();
    // The user is read from the container now, not from the render that started the load, because
    // the age may have been confirmed in the meantime.
    if (isOpen() && needsAgeDialog(mealRef.current, container.get(UserProvider))) {
      void showAgeRestrictionDialog();
    }
  }, [services, run, isOpen, mealProvider, container, productViewed]);

  useEffect(() => {
    // The meal is set only after the reset has finished; started side by side, the reset could
    // wipe it out.
    void mealProvider.resetMeal().then(() => mealProvider.setBasketMeal(mealRef.current));
    // Gives the sheet a price before the load ends, taken from the opener's record.
    mealPriceState.mealUnitPrice = amountOf(mealRef.current.amount);
    void loadData();
    // Covers leaving without the close button, such as by a back gesture. After `close` the resets
    // simply run a second time.
    return () => {
      void mealProvider.resetMeal();
      void totalCost.resetTotalCost();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No selection before the load: the opener's copy may carry an earlier sheet's categories.
  const [unloaded] = useState(() => new Meal());
  const selection = useMealSelection(loaded ? meal : unloaded);

  const live = liveCopy(
    { food: brandLists.brandListProvider, group: brandLists.groupBrandList },
    groupMode,
    brand,
    meal,
  );
  const busy = isBusy(live.brand, () => hubBusy);
  const label = buttonLabel(live.brand, busy, groupMode);
  // A function and not a value, because it serves the drawing, the timed check and the press
  // itself. Each call reads the clock and the group order anew, while the loaded flag, age
  // confirmation and hub state are those of the latest render.
  const enabledNow = () =>
    isButtonEnabled({
      categoriesLoaded: loaded,
      workingMeal: meal,
      sheetMeal: meal,
      live,
      busy: isBusy(live.brand, () => hubBusy),
      groupMode,
      groupOrder: groupState.groupOrder,
      confirmAgeLimit,
      now: Clock.now(),
    });
  const enabled = enabledNow();
  // The header's overlay writes the brand's closed flag without a notice, and busy periods and a
  // meal's time to come back end with the clock.
  useRedrawWhenChanged(enabledNow, enabled);
  const unitPrice = mealPriceState.mealUnitPrice ?? 0;
  const categories = meal.addOnsCategory ?? [];

  const onFavourite = (_favourite: boolean) => {
    const answer = services.brand().setFavourites({ mealId: meal.id });
    // The event belongs to the error layout and to a brand that is already a favourite. The same
    // promise goes to the heart, so the event and the heart's state follow one request.
    if (load.error && brand.favourite) {
      whenFavouriteSaved(answer, () =>
        detach('rudder stack', () =>
          services.analytics().logEvent('Favourite_Marked', {
            selected_term: brand.name,
            category: 'Brand',
          }),
        ),
      );
    }
    return answer;
  };

  const sendAddEvents = () => {
    const maps = addEventMaps(user, brand, meal, packs, mealPriceState.mealUnitPrice);
    const analytics = services.analytics();
    analytics.logToThree('add_product_to_basket', maps.texts);
    analytics.logEvent('Product Added', maps.product);
  };

  // Collects the note, packs, price and chosen add-ons at the moment of the call. It has to run
  // before `resetMeal`, which empties the chosen add-ons.
  const addedMeal = () =>
    buildAddedMeal({
      meal,
      packs,
      unitPrice: mealPriceState.mealUnitPrice,
      note: note.text,
      chosen: mealProvider.mealAddOns,
    });

  // The sheet closes in a task after the one that adds the meal: the basket's redraws and the
  // sheet's removal are each a long commit. A second tap meanwhile adds nothing.
  const added = useRef(false);
  const addToBasket = () => {
    // A ref changes at once, whereas state would still read false for a second tap in the same
    // render. It is not set back, so one sheet adds to the basket once.
    if (added.current) return;
    added.current = true;
    lightImpact();
    container.get(BasketOrderProvider).addMeal(addedMeal(), brand, ovenhall.kitchen?.id ?? '');
    updateCatalogueCount(brandLists.brandListProvider, meal, packs);
    sendAddEvents();
    // A reminder that cannot be set is only logged; the meal is already in the basket.
    detach('basket reminder', () => services.push().baskerOrderReminder());
    void yieldToBrowser().then(() => {
      void mealProvider.resetMeal();
      nav.pop();
      void totalCost.resetTotalCost();
      // Comes after the pop, so the pre-order flow starts with the sheet already asked to close.
      if (brand.preorder === true) container.get(PlatterProvider).activatePreOrder();
    });
  };

  const addToGroup = async () => {
    const groupBasket = groupState.groupBasketOrder;
    const groupOrder = groupState.groupOrder;
    // With 4,000 in the group basket, a limit of 5,000 and one pack at 3,500, a guest would reach
    // 7,500 and gets the alert before any request is made.
    const subtotal = sumBrandsSubtotal(groupBasket.brands ?? []);
    const limit = groupOrder.groupSpendLimit ?? 0;
    if (
      exceedsSpendLimit({
        packs,
        unitPrice: mealPriceState.mealUnitPrice,
        limit,
        subtotal,
        isHost: groupOrder.isHost,
      })
    ) {
      showSpendLimitAlert(limit, subtotal, 'brand_sub_menu.limit_text');
      return;
    }
    lightImpact();
    // Built beside the group basket rather than inside it, so a refusal leaves the basket's
    // entries as they were.
    const request = buildGroupRequest(groupBasket, addedMeal(), brand);
    const result = await runRequest(
      () =>
        TextLoadingOverlay.of('Adding to group order...').during(
          updateUserGroupBasket(
            request,
            container,
            {
              texts: GROUP_ADD_TEXTS,
              onUpdated: () => {
                // The lists are looked up when the server has accepted the change, so the count
                // goes into the group list as it is then, not as it was before the request.
                const brandLists = container.get(BrandListProvider);
                updateCatalogueCount(brandLists.groupBrandList, meal, packs);
                void brandLists.setGroupBrandList(brandLists.groupBrandList ?? []);
              },
            },
            services.groupOrder(),
          ),
        ),
      { overlay: false },
    );
    // Only a success sends the events and closes. After any other result the sheet stays open with
    // its packs, note and add-ons, ready for another try.
    if (result instanceof SuccessModel) {
      sendAddEvents();
      void mealProvider.resetMeal();
      void totalCost.resetTotalCost();
      nav.pop();
    }
  };

  const { plus, minus } = packStepTaps(
    packs,
    setPacks,
    live.meal.availableQuantity,
    unitPrice,
    totalCost,
  );

  const retry = () => {
    retrying();
    void loadData();
  };

  // The changed key mounts a new heart when the load succeeds, so it starts from the fetched meal
  // instead of keeping state from the opener's.
  const heart = (
    <MealHeart key={loaded ? 'loaded' : 'opener'} meal={meal} onToggled={onFavourite} />
  );
  const header = (
    <HeaderMealBox meal={live.meal} brand={live.brand} iconColor={AppColors.red} onClose={close} />
  );
  // A function because the two layouts need different forms: compact above the load failure, full
  // in the normal sheet.
  const block = (compact: boolean) => (
    <MealBlock
      liveMeal={live.meal}
      workingMeal={meal}
      heart={heart}
      compact={compact}
      expanded={descriptionExpanded}
      onToggleDescription={() => setDescriptionExpanded(!descriptionExpanded)}
    />
  );

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order whether or not the load failed.
  if (load.error) {
    return (
      <MealLoadFailure
        testID="brand_sub_menu"
        header={<View style={{ height: h(HEADER_HEIGHT) }}>{header}</View>}
        block={block(true)}
        noInternet={load.noInternet}
        retry={retry}
      />
    );
  }

  return (
    <MealSheetFrame
      testID="brand_sub_menu"
      meal={live.meal}
      brand={live.brand}
      onClose={close}
      block={block(false)}
      addOns={<AddOnRows loading={load.isLoading} categories={categories} selection={selection} />}
      hasAddOns={categories.length > 0}
      loading={load.isLoading}
      packs={packs}
      onMinus={minus}
      onPlus={plus}
      note={note}
      unitPrice={unitPrice}
      groupMode={groupMode}
      button={{
        testID: 'brand_sub_menu.add_button',
        text: label,
        active: enabled,
        onPressed: () => {
          // The brand may have closed since the button was drawn.
          if (!enabledNow()) return;
          // Group mode has to wait for the server and may stay on the page, while the basket path
          // completes locally and closes by itself.
          if (groupMode) void addToGroup();
          else addToBasket();
        },
      }}
    >
      {load.isLoading && load.slowNetwork ? (
        <View style={[styles.slow, { bottom: h(30) }]}>
          <SlowNetworkBox />
        </View>
      ) : null}
    </MealSheetFrame>
  );
}

/**
 * Absolute placement lets the notice lie over the sheet without moving its content; the bottom
 * offset is scaled where the notice is drawn.
 */
const styles = StyleSheet.create({
  slow: { position: 'absolute', left: 0, right: 0 },
});
