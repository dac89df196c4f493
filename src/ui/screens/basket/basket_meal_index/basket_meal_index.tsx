/*
 * Reopens one basket line for editing and saves it back at the same position. The page starts from
 * the catalogue record named by the route, loads the fresh meal with its add-on categories, and
 * only then applies the basket's add-ons. The unit price lives outside React in mealPriceState: it
 * starts at the meal's own amount, grows with the chosen add-ons, and is read again when saving. A
 * personal basket is changed locally, while a group basket is sent to the server and keeps its old
 * line until that succeeds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { rootNav } from '../../../../core/navigation_ref';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { sumBrandsSubtotal } from '../../../../models/basket_brand_model';
import { Brand } from '../../../../models/brand_model';
import { groupState } from '../../../../models/group_order_model';
import { MealAddOn } from '../../../../models/meal_addon_model';
import { Meal } from '../../../../models/meal_model';
import { mealPriceState } from '../../../../models/meal_unit_price';
import { SuccessModel } from '../../../../models/success_model';
import { asJsonMap } from '../../../../models/json_reader';
import { lightImpact } from '../../../../platform/haptics/light_impact';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { MealProvider } from '../../../../provider/meal_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { TextLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { runRequest } from '../../../modal/run_request';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { HeaderMealBox } from '../../../widgets/catalogue/food_headers';
import { useRedrawWhenChanged } from '../../../widgets/catalogue/use_availability';
import { whenFavouriteSaved } from '../../../widgets/favourite/favourite_tap';
import { buildAddedMeal, exceedsSpendLimit } from '../../brand/brand_sub_menu/add_to_basket';
import {
  amountOf,
  HEADER_HEIGHT,
  isBusy,
  liveCopy,
  readMealAddOns,
} from '../../brand/brand_sub_menu/brand_sub_menu_logic';
import { MealBlock } from '../../brand/brand_sub_menu/components/meal_block';
import { MealHeart } from '../../brand/brand_sub_menu/components/meal_heart';
import { showSpendLimitAlert } from '../../brand/brand_sub_menu/spend_limit_alert';
import { MealSheetFrame } from '../../brand/brand_sub_menu/components/meal_sheet_frame';
import { AddOnCategoryBox } from '../../brand/components/add_on_category_box';
import { ShimmerBrandSubMenu } from '../../brand/components/shimmer_brand_sub_menu';
import { useMealSelection } from '../../brand/components/use_meal_selection';
import { buildGroupEditRequest, GROUP_EDIT_PAGE_TEXTS } from './basket_group_request';
import { updateUserGroupBasket } from '../../../../provider/group_functions';
import {
  isUpdateEnabled,
  refreshedMeal,
  setEditedCatalogueCount,
  updateButtonLabel,
} from './basket_meal_index_logic';
import { packStepTaps } from '../../brand/components/pack_step_taps';
import { MealLoadFailure } from '../../brand/components/meal_load_failure';

/** The opener's records, looked up by id in the brand lists. */
function openerRecords(
  lists: BrandListProvider,
  groupMode: boolean,
  brandId: string,
  foodCategoryId: string,
  mealId: string,
): { brand: Brand; meal: Meal } {
  // Each mode has its own list, and a list not yet set counts as empty. When an id is not found, a
  // bare record carrying just the ids is built, so the page can still open and load by meal id.
  const list = (groupMode ? lists.groupBrandList : lists.brandListProvider) ?? [];
  const brand = list.find((entry) => entry.id === brandId) ?? new Brand({ id: brandId });
  const category = brand.foodCategories.find((entry) => entry.id === foodCategoryId);
  const meal = category?.meals.find((entry) => entry.id === mealId);
  return { brand, meal: meal ?? new Meal({ id: mealId, brandId, foodCategoryId }) };
}

/** A meal of the basket reopened with its add-ons, packs and note, and saved in its place. */
export function BasketMealIndex() {
  const { params } = useScreen<'/basketMealIndex'>();
  // mealEditParams sends an array even for a meal without add-ons, so undefined means that the
  // route came without its values.
  const missing = useClosesWithoutValues(params.basketAddOns === undefined);
  // The page is a component of its own, so its hooks and its load do not start when the values are
  // missing.
  return missing ? null : <BasketMealIndexPage />;
}

function BasketMealIndexPage() {
  const { params, nav, services } = useScreen<'/basketMealIndex'>();
  const container = useContainer();
  const user = useWatch(UserProvider);
  const brandLists = useWatch(BrandListProvider);
  // Watched for the redraw alone. The unit price is not React state, so a change to it draws
  // nothing by itself.
  useWatch(TotalCostProvider);
  const ovenhall = useWatch(OvenhallProvider);
  const mealProvider = useRead(MealProvider);
  const totalCost = useRead(TotalCostProvider);

  // Looked up once, on first render. Later changes in the lists reach the page through liveCopy,
  // not through this record.
  const [opener] = useState(() =>
    openerRecords(
      brandLists,
      user.groupOrderMode,
      params.brandId,
      params.foodCategoryId,
      params.mealId,
    ),
  );
  const brand = opener.brand;
  // Parsed once, so the selection is given the same array on every render.
  const [basketAddOns] = useState(() =>
    (params.basketAddOns ?? []).map((json) =>
      MealAddOn.fromSharedPrefsJson(asJsonMap(json, 'a basket add-on')),
    ),
  );
  // The page's meal: the catalogue's record until a load succeeds, then a refreshed copy.
  const [meal, setMeal] = useState<Meal>(opener.meal);
  // Lets loadData read the newest meal without being rebuilt when the meal changes.
  const mealRef = useRef(meal);
  // Goes from false to true on the first successful load and never back. Until then the basket's
  // add-ons, the categories and the update button are held off.
  const [loaded, setLoaded] = useState(false);
  const { load, run, retrying, isOpen } = usePageLoad({ loading: true });
  // At least one pack: a missing quantity gives 1, and so does a 0.
  const [packs, setPacks] = useState(() => Math.max(1, params.quantity ?? 1));
  const [note] = useState(() => new TextEditingController(params.note ?? ''));

  // The holders belong to the container and outlive the page, so leaving has to clear them.
  const close = useCallback(() => {
    nav.pop();
    void mealProvider.resetMeal();
    void totalCost.resetTotalCost();
  }, [nav, mealProvider, totalCost]);

  // The callback's result tells run how the load went: false leads to the error box, true ends it
  // normally.
  const loadData = useCallback(async () => {
    await run(async () => {
      const reply = await services.brand().getMealAddOnsfromDB(mealRef.current.id ?? '');
      // The page may have closed while the reply was under way. Stopping here keeps a late reply
      // out of the shared holders, and true avoids reporting a failure.
      if (!isOpen()) return true;
      if (reply?.status !== 'success') {
        // Without the categories the basket meal's add-ons could not be kept: no saving.
        Console.print(reply?.message);
        return false;
      }
      const { meal: fresh, categories } = readMealAddOns(reply);
      // The categories are put on this meal before it is stored anywhere, so the holder and the
      // first loaded render see it complete.
      const next = refreshedMeal(mealRef.current, fresh);
      container.get(BrandListProvider).updateProviderMeal(fresh);
      next.addOnsCategory = categories;
      mealRef.current = next;
      // Awaited in this order, because a reset that finished late could wipe the meal just set.
      await mealProvider.resetMeal();
      await mealProvider.setBasketMeal(next);
      // The rows are not built yet: the price starts from the refreshed amount.
      mealPriceState.mealUnitPrice = amountOf(next.amount);
      // Set last, once the holder has the meal and the price is back at its base. The add-ons then
      // add to the right start: 2700 + 800 + 2 × 350 = 4200.
      setMeal(next);
      setLoaded(true);
      return true;
    });
  }, [services, run, isOpen, mealProvider, container]);

  // Gives the holder the opener's meal while the load runs. The cleanup clears the holders however
  // the page is left, including ways that do not go through close.
  useEffect(() => {
    void mealProvider.resetMeal().then(() => mealProvider.setBasketMeal(mealRef.current));
    mealPriceState.mealUnitPrice = amountOf(mealRef.current.amount);
    void loadData();
    return () => {
      void mealProvider.resetMeal();
      void totalCost.resetTotalCost();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One empty meal kept for the page's life, so the selection gets the same object on each render
  // until the load is done.
  const [unloaded] = useState(() => new Meal());
  const selection = useMealSelection(loaded ? meal : unloaded, loaded ? basketAddOns : undefined);

  const groupMode = user.groupOrderMode;
  // The record as the current mode's list has it now, for what can change while the page is open;
  // meal stays the page's own record with the loaded categories.
  const live = liveCopy(
    { food: brandLists.brandListProvider, group: brandLists.groupBrandList },
    groupMode,
    brand,
    meal,
  );
  const busy = isBusy(live.brand, () => ovenhall.isKitchenBusy());
  const label = updateButtonLabel(live.brand, busy, groupMode);
  // A function, not a value, because the answer ages: it is asked at each render, by the redraw
  // check and once more on a press, and reads the busy state and the clock anew each time.
  const enabledNow = () =>
    isUpdateEnabled({
      loaded,
      loadedMeal: meal,
      meal,
      brand,
      live,
      busy: isBusy(live.brand, () => ovenhall.isKitchenBusy()),
      groupMode,
      groupOrder: groupState.groupOrder,
      now: Clock.now(),
    });
  const enabled = enabledNow();
  // The header's overlay writes the brand's closed flag without a notice, and busy periods and a
  // meal's time to come back end with the clock.
  useRedrawWhenChanged(enabledNow, enabled);
  const unitPrice = mealPriceState.mealUnitPrice ?? 0;
  const categories = loaded ? (meal.addOnsCategory ?? []) : [];

  // Built at the moment of saving, so it takes the note, add-ons and price as they are then.
  const editedMeal = () =>
    buildAddedMeal({
      meal,
      packs,
      unitPrice: mealPriceState.mealUnitPrice,
      note: note.text,
      chosen: mealProvider.mealAddOns,
    });

  const updateOrder = async () => {
    lightImpact();
    const hubId = ovenhall.kitchen?.id ?? '';
    const holder = container.get(BasketOrderProvider);
    // A false result means the line is no longer at that position: nothing is saved and the page
    // closes.
    if (!holder.replaceMeal(params.brandIndex, params.mealIndex, editedMeal(), hubId)) {
      Console.print('the edited meal is no longer in the basket');
      close();
      return;
    }
    // Moves the count by the difference in packs. With a count of 1, 4 packs now and 3 before, it
    // becomes 1 + 4 - 3 = 2.
    setEditedCatalogueCount(
      container.get(BrandListProvider).brandListProvider,
      meal,
      packs,
      params.quantity ?? 1,
    );
    void mealProvider.resetMeal();
    void totalCost.resetTotalCost();
    // This page and the basket under it close; a fresh basket page prices the change.
    if (nav.pop()) rootNav.replace('/basket', undefined, 'slide_from_bottom');
  };

  // Checks the limit, builds the request on copies, then sends it; each early return leaves the
  // page open with the choices intact.
  const updateGroupOrder = async () => {
    const groupBasket = groupState.groupBasketOrder;
    const groupOrder = groupState.groupOrder;
    const old = groupBasket.brands?.[params.brandIndex]?.meals?.[params.mealIndex];
    // What the other lines cost. With lines of 9000 and 1000 and the first being edited, this is
    // 1000, which leaves 11,000 of a 12,000 limit. Without the subtraction the edited line would
    // count twice, at its old and its new price.
    const subtotal = sumBrandsSubtotal(groupBasket.brands ?? []) - (old?.totalprice ?? 0);
    const limit = groupOrder.groupSpendLimit ?? 0;
    const unit = mealPriceState.mealUnitPrice;
    if (exceedsSpendLimit({ packs, unitPrice: unit, limit, subtotal, isHost: groupOrder.isHost })) {
      showSpendLimitAlert(limit, subtotal, 'basket_meal_index.limit_text');
      return;
    }
    lightImpact();
    const request = buildGroupEditRequest(
      groupBasket,
      params.brandIndex,
      params.mealIndex,
      editedMeal(),
    );
    // Null means that the positions point at no line, so there is nothing to send.
    if (!request) return;
    // The wait is already covered by the "Updating group order..." overlay, so runRequest is told
    // to show none.
    const result = await runRequest(
      () =>
        TextLoadingOverlay.of('Updating group order...').during(
          updateUserGroupBasket(
            request,
            container,
            {
              texts: GROUP_EDIT_PAGE_TEXTS,
              // Adjusts the count in the group list by the packs added, then sets that list again
              // on its holder.
              onUpdated: () => {
                const brandLists = container.get(BrandListProvider);
                const initialPacks = params.quantity ?? 1;
                setEditedCatalogueCount(brandLists.groupBrandList, meal, packs, initialPacks);
                void brandLists.setGroupBrandList(brandLists.groupBrandList ?? []);
              },
            },
            services.groupOrder(),
          ),
        ),
      { overlay: false },
    );
    // Any other result keeps the page and its choices, so the user can press the button again.
    if (result instanceof SuccessModel) {
      void mealProvider.resetMeal();
      nav.pop();
      void totalCost.resetTotalCost();
    }
  };

  // The steps are given the live record's stock, not that of the page's own copy, which may be
  // older.
  const { plus, minus } = packStepTaps(
    packs,
    setPacks,
    live.meal.availableQuantity,
    unitPrice,
    totalCost,
  );

  // A failed load leaves mealRef as it was, so a retry asks for the same meal.
  const retry = () => {
    retrying();
    void loadData();
  };

  const header = (source: { meal: Meal; brand: Brand }) => (
    <View style={{ height: h(HEADER_HEIGHT) }}>
      <HeaderMealBox
        meal={source.meal}
        brand={source.brand}
        iconColor={AppColors.red}
        onClose={close}
      />
    </View>
  );
  // The heart's key changes once the load succeeds, so React builds a new heart for the refreshed
  // meal instead of keeping state from the opener's record.
  const block = (source: Meal) => (
    <MealBlock
      liveMeal={source}
      workingMeal={categories.length > 0 ? meal : unloaded}
      heart={
        <MealHeart
          key={loaded ? 'loaded' : 'opener'}
          meal={meal}
          onToggled={(favourite) => {
            // One request serves both directions and its answer goes back to the heart. Only
            // marking is logged, and only once it has been saved; unmarking logs nothing.
            const answer = services.brand().setFavourites({ mealId: meal.id });
            if (favourite) {
              whenFavouriteSaved(answer, () =>
                services.analytics().logEvent('Favourite_Marked', {
                  selected_term: String(meal.name),
                  category: 'Meal',
                }),
              );
            }
            return answer;
          }}
        />
      }
      compact
      expanded={false}
      onToggleDescription={() => undefined}
    />
  );

  // Returned before the normal frame, so a failed load leaves no update button to press.
  if (load.error) {
    return (
      <MealLoadFailure
        testID="basket_meal_index"
        header={header({ meal, brand })}
        block={block(meal)}
        noInternet={load.noInternet}
        retry={retry}
      />
    );
  }

  return (
    <MealSheetFrame
      testID="basket_meal_index"
      meal={live.meal}
      brand={live.brand}
      onClose={close}
      block={block(live.meal)}
      addOns={
        load.isLoading ? (
          <ShimmerBrandSubMenu />
        ) : (
          categories.map((category, index) => (
            <AddOnCategoryBox
              key={`${category.id ?? ''}.${index}`}
              category={category}
              selection={selection}
              basket
            />
          ))
        )
      }
      hasAddOns={categories.length > 0}
      loading={load.isLoading}
      packs={packs}
      onMinus={minus}
      onPlus={plus}
      note={note}
      unitPrice={unitPrice}
      groupMode={groupMode}
      button={{
        testID: 'basket_meal_index.update_button',
        text: label,
        active: enabled,
        onPressed: () => {
          // The brand may have closed since the button was drawn.
          if (!enabledNow()) return;
          if (groupMode) void updateGroupOrder();
          else void updateOrder();
        },
      }}
    />
  );
}
