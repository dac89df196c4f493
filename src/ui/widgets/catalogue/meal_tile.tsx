import React, { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';
import { parseStrictInt } from '../../../helpers/number_text';
import type { BasketOrderModel } from '../../../models/basket_order_model';
import type { Brand } from '../../../models/brand_model';
import { ErrorModel } from '../../../models/error_model';
import { groupState } from '../../../models/group_order_model';
import type { Meal } from '../../../models/meal_model';
import { SuccessModel } from '../../../models/success_model';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { GroupOrderProvider } from '../../../provider/group_order_provider';
import { useContainer, useRead, useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../provider/platter_provider';
import { takeGroupBasket, updateUserGroupBasket } from '../../../provider/group_functions';
import { UserProvider } from '../../../provider/user_provider';
import { RedCircleLikeButton } from '../favourite/red_circle_like_button';
import { displayAlert } from '../../components/dialogs/alert_dialog';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { TextLoadingOverlay } from '../../components/overlays/text_loading_overlay';
import { runRequest } from '../../modal/run_request';
import { AppText } from '../../components/texts/app_text';
import { useServices } from '../../navigation/services_context';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AvailabilityPanel } from './availability_panel';
import { mealTileOpacity, mealTilePanel } from './availability_rules';
import { basketQuantity, groupDeleteBaskets } from './tile_basket_rules';
import { useTileNav } from './tile_navigation';
import { useAvailabilityInputs } from './use_availability';
import { useTileBasketValue } from './use_tile_basket';
import { NewRibbon } from './shop_item_tiles';

const LIGHT_GREY = '#B5B5B5';
const naira = (amount: string | null) =>
  `₦${formatCurrencyWithoutDecimal.format(parseStrictInt(amount ?? '') ?? 0)}`;

/** Sends the group basket without the meal; on a failure the previous part comes back. */
async function removeFromGroupBasket(
  group: GroupOrderProvider,
  brandId: string | null,
  mealId: string | null,
  send: (edited: BasketOrderModel) => ReturnType<typeof updateUserGroupBasket>,
): Promise<void> {
  const { previous, edited } = groupDeleteBaskets(
    group.groupOrderProvider.userBasket,
    groupState.groupOrder.userBasket,
    brandId,
    mealId,
  );
  let refused: ErrorModel | null = null;
  const sent = await runRequest(
    () => TextLoadingOverlay.of('Removing item from group order...').during(send(edited)),
    {
      overlay: false,
      // A refusal is told below, after the previous part is put back.
      onFailure: ({ cause, text }) => {
        if (cause instanceof ErrorModel) refused = cause;
        else void displayAlert({ title: 'Error', content: text, success: false });
      },
    },
  );
  const result = refused ?? sent;
  if (!(result instanceof SuccessModel) && !(result instanceof ErrorModel)) return;
  const basket = result instanceof SuccessModel ? edited : previous;
  takeGroupBasket(basket, group);
  if (result instanceof ErrorModel) {
    void displayAlert({ title: 'Error', content: result.message ?? '', success: false });
  }
}

// The picture stays drawn while its address holds (a fetched record of the meal keeps it).
const Picture = memo(MyCachedNetworkImage);

const selectHubBusy = (ovenhall: OvenhallProvider) => ovenhall.isKitchenBusy();

export interface MealTileProps {
  brand: Brand;
  meal: Meal;
}

/**
 * The tile's picture with its heart and availability panel: drawn again when the schedule or the
 * hub's busy state changes, not with the tile's count.
 */
const MealPicture = memo(function MealPicture({
  brand,
  meal,
  testID,
}: MealTileProps & { testID: string }) {
  const inputs = useAvailabilityInputs();
  const panel = mealTilePanel(brand, meal, inputs());
  return (
    <View style={[styles.picture, { width: w(100), height: w(100) }]}>
      <Picture
        testID={`${testID}.picture`}
        imageUrl={meal.images?.[0]}
        width={w(100)}
        height={w(100)}
        loadingImage={AppImages.cuisineLoading}
        errorImage={AppImages.cuisineError}
      />
      <View style={styles.heart}>
        <RedCircleLikeButton
          brand={meal}
          options={{ kind: 'Meal', events: 'markedOnly' }}
          testID={`${testID}.heart`}
        />
      </View>
      {panel ? (
        <AvailabilityPanel testID={`${testID}.overlay`} panel={panel} titleSize={16} radius={8} />
      ) : null}
    </View>
  );
});

interface MealBodyProps {
  description: string | null;
  amount: string | null;
  oldAmount: string | null;
  hasDiscount: boolean | null;
}

/**
 * The description and prices: drawn again only when they change, not with the count nor when a
 * fetch swaps in a record of the meal that shows the same.
 */
const MealBody = memo(function MealBody({
  description,
  amount,
  oldAmount,
  hasDiscount,
}: MealBodyProps) {
  const priceColour = hasDiscount ? AppColors.black : LIGHT_GREY;
  return (
    <>
      <AppText numberOfLines={2} style={textStyle({ size: sp(13), color: '#6B7280' })}>
        {description || 'description'}
      </AppText>
      <View style={styles.prices}>
        <AppText style={textStyle({ size: sp(14), weight: 700, color: priceColour })}>
          {naira(amount)}
        </AppText>
        {hasDiscount && oldAmount ? (
          <AppText style={[textStyle({ size: sp(13), color: LIGHT_GREY }), styles.struck]}>
            {naira(oldAmount)}
          </AppText>
        ) : null}
      </View>
    </>
  );
});

/** The swipe's pane: one drawing for the tile's life (its tap reads the tile's latest handler). */
const DeletePane = memo(function DeletePane({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`${testID}.delete`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.delete}
    >
      <AppText style={textStyle({ size: sp(15), weight: 700, color: AppColors.white })}>
        Delete
      </AppText>
    </Pressable>
  );
});

/**
 * One row of a brand's menu: name, description, price, picture with heart and availability, the
 * basket count; a tap opens the meal sheet, a swipe while it is in the basket deletes it. A count
 * change redraws the name line, the red bar and the swipe, not the rest.
 */
function MealTileView({ brand, meal }: MealTileProps) {
  const count = useTileBasketValue((basket) => basketQuantity(basket, brand.id, meal.id));
  const hubBusy = useWatch(OvenhallProvider, selectHubBusy);
  const ovenhall = useRead(OvenhallProvider);
  const user = useRead(UserProvider);
  const basketHolder = useRead(BasketOrderProvider);
  const group = useRead(GroupOrderProvider);
  const platter = useRead(PlatterProvider);
  const { openMealSheet } = useTileNav();
  const services = useServices();
  const container = useContainer();
  const swipe = useRef<SwipeableMethods>(null);

  const testID = `meal_tile.${meal.id}`;

  const onDelete = () => {
    // Shut at once: once the meal is gone the row can no longer slide back by itself.
    swipe.current?.reset();
    if (user.groupOrderMode) {
      void removeFromGroupBasket(group, brand.id, meal.id, (edited) =>
        updateUserGroupBasket(edited, container, {}, services.groupOrder()),
      );
      return;
    }
    if (basketHolder.removeMeal(brand.id, meal.id, ovenhall.kitchen?.id ?? '')) platter.reset();
  };
  const latestDelete = useRef(onDelete);
  useEffect(() => {
    latestDelete.current = onDelete;
  });
  const pressDelete = useCallback(() => latestDelete.current(), []);
  const renderDelete = useCallback(
    () => <DeletePane testID={testID} onPress={pressDelete} />,
    [testID, pressDelete],
  );

  return (
    <ReanimatedSwipeable
      ref={swipe}
      enabled={count > 0}
      friction={1.5}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={renderDelete}
    >
      <Pressable
        testID={testID}
        onPress={() => openMealSheet(meal, brand)}
        style={[styles.row, { height: h(142), opacity: mealTileOpacity(brand, hubBusy) }]}
      >
        {count > 0 ? <View style={styles.redBar} /> : <View style={styles.gap} />}
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={textStyle({ size: sp(15), weight: 700 })}>
            {count > 0 ? (
              <AppText testID={`${testID}.count`} style={{ color: AppColors.red }}>
                {`${meal.isNew ? ' ' : ''}${count}x `}
              </AppText>
            ) : null}
            <AppText style={{ color: AppColors.black }}>{meal.name}</AppText>
          </AppText>
          <MealBody
            description={meal.description}
            amount={meal.amount}
            oldAmount={meal.oldAmount}
            hasDiscount={meal.hasDiscount}
          />
        </View>
        <MealPicture brand={brand} meal={meal} testID={testID} />
        {meal.isNew ? <NewRibbon /> : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** Drawn again only when its meal or brand record changes (a live update swaps the meal). */
export const MealTile = memo(MealTileView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D1D5DB',
    paddingRight: 12,
  },
  redBar: { width: 4, alignSelf: 'stretch', backgroundColor: AppColors.red, marginRight: 12 },
  gap: { width: 16 },
  texts: { flex: 1, gap: 6, paddingRight: 10 },
  prices: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  picture: { borderRadius: 8, overflow: 'hidden' },
  heart: { position: 'absolute', top: -4, right: -4 },
  // A share of the row: the actions' pane spans the row, and a width kept from a layout would
  // redraw the tile whenever its page is laid out again (under another page, and back).
  delete: {
    width: '30%',
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
