import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { lazyModule, runInSteps } from '../../../core/lazy_module';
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
import { afterFrameWhenIdle } from '../../../provider/frame_scheduler';
import { PlatterProvider } from '../../../provider/platter_provider';
import { takeGroupBasket, updateUserGroupBasket } from '../../../provider/group_functions';
import { UserProvider } from '../../../provider/user_provider';
import { RedCircleLikeButton } from '../favourite/red_circle_like_button';
import { OutOfReach } from '../../components/common/out_of_reach';
import { displayAlert } from '../../components/dialogs/alert_dialog';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { TextLoadingOverlay } from '../../components/overlays/text_loading_overlay';
import { runRequest } from '../../modal/run_request';
import { AppText } from '../../components/texts/app_text';
import { useServices } from '../../navigation/services_context';
import { AppColors } from '../../theme/app_colors';
import { h, r, sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AvailabilityPanel } from './availability_panel';
import { mealTileOpacity, mealTilePanel, type Panel } from './availability_rules';
import { basketQuantity, groupDeleteBaskets } from './tile_basket_rules';
import { useTileNav } from './tile_navigation';
import { useAvailabilityInputs, useRedrawWhenChanged } from './use_availability';
import type { Swipe } from './meal_tile_swipe';
import { useIdleUpgrade } from './use_idle_upgrade';
import { useTileBasketValue } from './use_tile_basket';
import { NewRibbon } from './shop_item_tiles';
import { scaledMemo } from '../../theme/scaled_memo';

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

// The swipe's code (the gesture handler and Reanimated) comes in a chunk of its own, asked for
// once the tile's meal is in the basket or its sheet opened: until then the row stands still.
// It starts up in steps, each in an idle moment of its own.
const swipeModule = lazyModule<Swipe>(async () => {
  const code = await import('./meal_tile_swipe');
  await runInSteps(code.startUpSteps, afterFrameWhenIdle);
  return code.swipe();
});

// The picture stays drawn while its address holds (a fetched record of the meal keeps it).
const Picture = memo(MyCachedNetworkImage);

const selectHubBusy = (ovenhall: OvenhallProvider) => ovenhall.isKitchenBusy();

export interface MealTileProps {
  brand: Brand;
  meal: Meal;
}

interface MealPictureProps {
  imageUrl: string | undefined;
  panel: Panel | null;
  testID: string;
}

const samePanel = (a: Panel | null, b: Panel | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.title === b.title &&
    a.veil === b.veil &&
    a.lines.join('\n') === b.lines.join('\n'));

/**
 * The tile's picture with its heart and availability panel: drawn again when the picture or the
 * panel changes, not with the tile's count nor with a new record of the meal (the heart takes
 * that one itself).
 */
const MealPicture = scaledMemo(
  function MealPicture({ imageUrl, panel, testID }: MealPictureProps) {
    // A square that fits the height-scaled row on a wide or turned screen too.
    const side = r(100);
    return (
      <View style={[styles.picture, { width: side, height: side }]}>
        <Picture
          testID={`${testID}.picture`}
          imageUrl={imageUrl}
          width={side}
          height={side}
          loadingImage={AppImages.cuisineLoading}
          errorImage={AppImages.cuisineError}
        />
        <View style={styles.heart}>
          <TileHeart testID={testID} />
        </View>
        {panel ? (
          <AvailabilityPanel testID={`${testID}.overlay`} panel={panel} titleSize={16} radius={8} />
        ) : null}
      </View>
    );
  },
  (a, b) => a.imageUrl === b.imageUrl && a.testID === b.testID && samePanel(a.panel, b.panel),
);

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
const MealBody = scaledMemo(function MealBody({
  description,
  amount,
  oldAmount,
  hasDiscount,
}: MealBodyProps) {
  const priceColour = hasDiscount ? AppColors.black : LIGHT_GREY;
  return (
    <>
      <AppText numberOfLines={2} style={textStyle({ size: sp(13), color: AppColors.summaryGrey })}>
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

/** The tile's brand and meal as its parts read them: a new record redraws those parts only. */
const TileRecord = createContext<MealTileProps | null>(null);

function useTileRecord(): MealTileProps {
  const record = useContext(TileRecord);
  if (record === null) throw new Error('A meal tile part outside its tile');
  return record;
}

function useTileCount(): number {
  const { brand, meal } = useTileRecord();
  return useTileBasketValue((basket) => basketQuantity(basket, brand.id, meal.id));
}

/**
 * The swipe's pane, only while the meal is in the basket: without it the row has nothing to
 * slide open (its tap reads the tile's latest handler).
 */
const DeletePane = scaledMemo(function DeletePane({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}) {
  if (useTileCount() === 0) return null;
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

/** The red bar of a meal in the basket, else a gap. */
function CountMark() {
  return useTileCount() > 0 ? <View style={styles.redBar} /> : <View style={styles.gap} />;
}

/** The name line: the basket count in red, then the name. */
const MealName = scaledMemo(function MealName({
  name,
  isNew,
  testID,
}: {
  name: string | null;
  isNew: boolean;
  testID: string;
}) {
  const count = useTileCount();
  const shown = useMemo(() => <AppText style={{ color: AppColors.black }}>{name}</AppText>, [name]);
  return (
    <AppText numberOfLines={1} style={textStyle({ size: sp(15), weight: 700 })}>
      {count > 0 ? (
        <AppText testID={`${testID}.count`} style={{ color: AppColors.red }}>
          {`${isNew ? ' ' : ''}${count}x `}
        </AppText>
      ) : null}
      {shown}
    </AppText>
  );
});

/** The parts of the tile that show its record. */
function MealTexts({ testID }: { testID: string }) {
  const { meal } = useTileRecord();
  return (
    <>
      <MealName name={meal.name} isNew={meal.isNew === true} testID={testID} />
      <MealBody
        description={meal.description}
        amount={meal.amount}
        oldAmount={meal.oldAmount}
        hasDiscount={meal.hasDiscount}
      />
    </>
  );
}

/** The heart marks the record the lists hold now. */
function TileHeart({ testID }: { testID: string }) {
  const { meal } = useTileRecord();
  return (
    <RedCircleLikeButton
      brand={meal}
      options={{ kind: 'Meal', events: 'markedOnly' }}
      testID={`${testID}.heart`}
    />
  );
}

const panelText = (panel: Panel | null) =>
  panel === null ? '' : `${panel.title}\n${panel.lines.join('\n')}`;

/**
 * The picture, drawn again when its panel changes: with the schedule, the hub's busy state, the
 * clock, or the closed flag the page's header writes into the brand's record.
 */
function MealCorner({ testID }: { testID: string }) {
  const { brand, meal } = useTileRecord();
  const inputs = useAvailabilityInputs();
  const panel = mealTilePanel(brand, meal, inputs());
  useRedrawWhenChanged(() => panelText(mealTilePanel(brand, meal, inputs())), panelText(panel));
  return (
    <>
      <MealPicture imageUrl={meal.images?.[0]} panel={panel} testID={testID} />
      {meal.isNew ? <NewRibbon /> : null}
    </>
  );
}

/**
 * One row of a brand's menu: name, description, price, picture with heart and availability, the
 * basket count; a tap opens the meal sheet, a swipe while it is in the basket deletes it (the row
 * stands still until the swipe's code has loaded). The row is drawn once for the tile: a count
 * change redraws the name line, the red bar and the swipe's pane, a new record of the meal the
 * parts that show it; the swipe comes around the row when the meal first enters the basket.
 */
function MealTileView({ brand, meal }: MealTileProps) {
  // Redraws when the hub turns busy or free; its busy time running out tells no one.
  useWatch(OvenhallProvider, selectHubBusy);
  const ovenhall = useRead(OvenhallProvider);
  const user = useRead(UserProvider);
  const basketHolder = useRead(BasketOrderProvider);
  const group = useRead(GroupOrderProvider);
  const platter = useRead(PlatterProvider);
  const { openMealSheet } = useTileNav();
  const services = useServices();
  const container = useContainer();
  const swipe = useRef<SwipeableMethods>(null);
  const [touched, setTouched] = useState(false);
  const inBasket = useTileBasketValue((basket) => basketQuantity(basket, brand.id, meal.id) > 0);
  // Opened, the meal may be added: the swipe comes meanwhile, under the meal sheet.
  const [opened, setOpened] = useState(false);
  const swipeCode = useIdleUpgrade(swipeModule, touched, inBasket || opened);

  const testID = `meal_tile.${meal.id}`;

  // The pane lies under the tile until it slides open: out of the keyboard's reach till then.
  const [paneOpen, setPaneOpen] = useState(false);

  const onDelete = () => {
    // Shut at once: once the meal is gone the row can no longer slide back by itself. The reset
    // tells the swipe's close handler nothing.
    swipe.current?.reset();
    setPaneOpen(false);
    if (user.groupOrderMode) {
      void removeFromGroupBasket(group, brand.id, meal.id, (edited) =>
        updateUserGroupBasket(edited, container, {}, services.groupOrder()),
      );
      return;
    }
    if (basketHolder.removeMeal(brand.id, meal.id, ovenhall.kitchen?.id ?? '')) platter.reset();
  };
  const onOpen = () => {
    setOpened(true);
    openMealSheet(meal, brand);
  };
  const latest = useRef({ onDelete, onOpen });
  useEffect(() => {
    latest.current = { onDelete, onOpen };
  });
  const pressDelete = useCallback(() => latest.current.onDelete(), []);
  const pressTile = useCallback(() => latest.current.onOpen(), []);
  const renderDelete = useCallback(
    () => (
      <OutOfReach hidden={!paneOpen}>
        <DeletePane testID={testID} onPress={pressDelete} />
      </OutOfReach>
    ),
    [testID, pressDelete, paneOpen],
  );
  const paneOpens = useCallback(() => setPaneOpen(true), []);
  const paneCloses = useCallback(() => setPaneOpen(false), []);
  const record = useMemo(() => ({ brand, meal }), [brand, meal]);
  const fading = () => mealTileOpacity(brand, ovenhall.isKitchenBusy());
  const opacity = fading();
  useRedrawWhenChanged(fading, opacity);

  const pressIn = useCallback(() => setTouched(true), []);
  const pressOut = useCallback(() => setTouched(false), []);
  const rowHeight = h(142);
  const body = useMemo(
    () => (
      <Pressable
        testID={testID}
        onPress={pressTile}
        onPressIn={pressIn}
        onPressOut={pressOut}
        style={[styles.row, { height: rowHeight, opacity }]}
      >
        <CountMark />
        <View style={styles.texts}>
          <MealTexts testID={testID} />
        </View>
        <MealCorner testID={testID} />
      </Pressable>
    ),
    [testID, pressTile, pressIn, pressOut, opacity, rowHeight],
  );
  // Only a meal in the basket has a pane for the swipe to slide open: the swipe comes with its
  // first line and stays, so that a count change does not draw it again.
  const row = useMemo(
    () =>
      swipeCode ? (
        <swipeCode.ReanimatedSwipeable
          ref={swipe}
          friction={1.5}
          rightThreshold={40}
          overshootRight={false}
          renderRightActions={renderDelete}
          onSwipeableWillOpen={paneOpens}
          onSwipeableClose={paneCloses}
        >
          {body}
        </swipeCode.ReanimatedSwipeable>
      ) : (
        body
      ),
    [swipeCode, renderDelete, paneOpens, paneCloses, body],
  );
  return <TileRecord.Provider value={record}>{row}</TileRecord.Provider>;
}

/** Drawn again only when its meal or brand record changes (a live update swaps the meal). */
export const MealTile = scaledMemo(MealTileView);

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
