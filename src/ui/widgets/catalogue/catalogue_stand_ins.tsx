// Stand-ins for the views of the menu, deals, gift-card, business and rewards areas that the
// catalogue tiles and the deal carousel show; those areas replace them with their own.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { modals } from '../../../core/modal_store';
import { Console } from '../../../helpers/dev_log';
import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';
import { parseStrictInt } from '../../../helpers/number_text';
import type { Brand } from '../../../models/brand_model';
import type { Deal } from '../../../models/deal_model';
import type { Meal } from '../../../models/meal_model';
import { useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { RewardLoyaltyProvider } from '../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../provider/user_provider';
import { locator } from '../../../services/locator';
import { RudderStackService } from '../../../services/rudder_stack_service';
import { DialogFrame } from '../../components/dialogs/dialog_frame';
import { FlameIcon } from '../../components/icons/app_icons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { AppText } from '../../components/texts/app_text';
import { useServices } from '../../navigation/services_context';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { useTileNav } from './tile_navigation';

/** A small card of one matching meal, 250 wide; a tap opens the meal. */
export function BrandMealMenuBox({ meal, brand }: { meal: Meal; brand: Brand }) {
  const { openMealSheet } = useTileNav();
  const price = parseStrictInt(meal.amount ?? '') ?? 0;
  return (
    <Pressable
      testID={`brand_meal_menu_box.${meal.id}`}
      onPress={() => openMealSheet(meal, brand)}
      style={[styles.mealBox, { width: 250, height: h(100) }]}
    >
      <MyCachedNetworkImage
        imageUrl={meal.images?.[0]}
        width={w(80)}
        height={h(80)}
        loadingImage={AppImages.cuisineLoading}
        errorImage={AppImages.cuisineError}
      />
      <View style={styles.mealTexts}>
        <AppText numberOfLines={1} style={textStyle({ size: sp(14), weight: 600 })}>
          {meal.name ?? ''}
        </AppText>
        <AppText style={textStyle({ size: sp(13), color: '#6B7280' })}>
          {`₦${formatCurrencyWithoutDecimal.format(price)}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A small tag with the calories followed by " cals". */
export function MealCaloriesTag({ text }: { text: string }) {
  return (
    <View testID="meal_calories_tag" style={[styles.smallTag, styles.row]}>
      <FlameIcon size={sp(14)} color="#FF7A00" />
      <AppText style={textStyle({ size: sp(12), weight: 600 })}>{`${text} cals`}</AppText>
    </View>
  );
}

/** A small tag reading "Customisable". */
export function CustomisableTag() {
  return (
    <View testID="customisable_tag" style={styles.smallTag}>
      <AppText style={textStyle({ size: sp(12), weight: 600 })}>Customisable</AppText>
    </View>
  );
}

/** The deal's dialog: picture, title, details and code; only its own button closes it. */
export function dealDetailsDialog(deal: Deal, { isShopSide = false } = {}): Promise<void> {
  const accent = isShopSide ? AppColors.blue : AppColors.red;
  return modals.open<void>({
    kind: 'dialog',
    name: 'deal_details',
    dismissible: false,
    render: (close) => (
      <DialogFrame
        testID="deal_details"
        title={deal.title ?? ''}
        content={
          <View style={{ gap: 8 }}>
            <AppText style={textStyle({ size: sp(14) })}>{deal.body}</AppText>
            {deal.discountCode ? (
              <AppText style={textStyle({ size: sp(15), weight: 700, color: accent })}>
                {deal.discountCode}
              </AppText>
            ) : null}
          </View>
        }
        actions={[
          { label: 'Close', isDefault: true, testID: 'deal_details.close', onPress: close },
        ]}
      />
    ),
  }).result;
}

function Slide({
  testID,
  colour,
  onPress,
  children,
}: {
  testID: string;
  colour: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.slide, { backgroundColor: colour }]}
    >
      {children}
    </Pressable>
  );
}

const white = (size: number, weight: 400 | 700 = 400) =>
  textStyle({ size: sp(size), weight, color: AppColors.white });

/** The business-wallet slide; a tap opens the offer's details. */
export function GsBussinessBanner() {
  const details = () =>
    void modals.open<void>({
      kind: 'dialog',
      dismissible: true,
      render: (close) => (
        <DialogFrame
          testID="business_details"
          title="Gustora Business"
          content="Empower your workplace with office food delivery"
          actions={[{ label: 'OK', isDefault: true, onPress: close }]}
        />
      ),
    });
  return (
    <Slide testID="carousel.business" colour="#172972" onPress={details}>
      <AppText style={white(22, 700)}>{'Introducing Gustora \nBusiness'}</AppText>
      <AppText style={white(14)}>{'Empower your workplace with \noffice food delivery'}</AppText>
    </Slide>
  );
}

/** The gift-card slide: the configured banner picture. */
export function GiftCardCarouselBanner() {
  const services = useServices();
  const [image, setImage] = useState('');
  useEffect(() => {
    let live = true;
    services
      .database()
      .getGiftCardUrl()
      .then((url) => live && setImage(url))
      .catch((error: unknown) => Console.print(`gift card banner: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [services]);
  const onPress = () =>
    void locator.get(RudderStackService).logEvent('GiftCard Banner Clicked', {});
  return (
    <Pressable testID="carousel.gift_card" onPress={onPress} style={styles.fill}>
      <MyCachedNetworkImage
        imageUrl={image}
        width="100%"
        height="100%"
        loadingImage={AppImages.bannerLoading}
        errorImage={AppImages.bannerError}
      />
    </Pressable>
  );
}

/** The rewards slide. */
export function ViewRewardBanner() {
  return (
    <Slide testID="carousel.rewards" colour={AppColors.greenStart}>
      <AppText style={white(22, 700)}>Earn as you spend!</AppText>
    </Slide>
  );
}

/** The weekly credit-back slide. */
export function ClaimCreditBanner() {
  const user = useWatch(UserProvider);
  const loyalty = useWatch(RewardLoyaltyProvider);
  useWatch(OvenhallProvider);
  const cash = formatCurrencyWithoutDecimal.format(
    loyalty.loyaltyPointResponse.currentCashBackPrice,
  );
  return (
    <Slide testID="carousel.claim_credit" colour={AppColors.nightStart}>
      <AppText style={white(18, 700)}>{`Hey, ${user.firstName ?? ''}!`}</AppText>
      <AppText style={white(14)}>
        {`You have earned a weekly credit-back of\n₦${cash} for keeping your streak!`}
      </AppText>
      <AppText style={white(15, 700)}>Claim Your Credit!</AppText>
    </Slide>
  );
}

const styles = StyleSheet.create({
  mealBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D5DB',
  },
  mealTexts: { flex: 1, gap: 4 },
  smallTag: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  slide: { flex: 1, padding: 20, gap: 8, justifyContent: 'center' },
  fill: { flex: 1 },
});
