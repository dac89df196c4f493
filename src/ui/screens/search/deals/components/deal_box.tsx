/*
 * Draws one deal as a card in the deals list, and a shimmering card of the same frame for the time
 * before deals are there. The card picks its logo, code text and menu button through the deal
 * rules and takes its plain body text from the lazily loaded HTML reader. A tap on the card
 * records the view and opens the details dialog, while the buttons copy the code or open the
 * brand's page. What is drawn comes from watched values; what only a tap needs is read when the
 * tap happens.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { ItemType } from '../../../../../enum/item_type';
import type { Deal } from '../../../../../models/deal_model';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { useRead, useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { openBrandPageForResult } from '../../../../../services/link_lookups';
import { OutlinedBorderButton } from '../../../../components/buttons/outlined_buttons';
import { AppImages } from '../../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../../components/images/my_cached_network_image';
import { Shimmer } from '../../../../components/placeholders/shimmer';
import { AppText } from '../../../../components/texts/app_text';
import { useServices } from '../../../../navigation/services_context';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { DealTimerBox } from '../../../../widgets/catalogue/status_boxes';
import { copyDealCode, dealDetailsDialog } from '../../deal_details/deal_details_dialog';
import { useHtmlReader } from '../../deal_details/html_reader';
import {
  dealCodeText,
  dealMenuBrand,
  logoPicture,
  resolveDealLogo,
  showsViewMenu,
  viewDealValues,
} from '../deal_rules';
import { scaledMemo } from '../../../../theme/scaled_memo';

/**
 * Shared, so that a card drawn before the lists have loaded gets the same empty array each time.
 */
const noBrands: never[] = [];
/**
 * Scaled once when the module is evaluated; the logo and its shimmer both use it, so they take up
 * equal room.
 */
const LOGO = w(46);

/**
 * The round logo beside the texts. `logoPicture` answers either with an object holding an address,
 * which is loaded from the network, or with a word that names a bundled picture.
 */
function DealLogo({ restaurantLogo }: { restaurantLogo: string | null }) {
  const picture = logoPicture(restaurantLogo);
  // A radius of half the side makes the square a circle.
  const style = { width: LOGO, height: LOGO, borderRadius: LOGO / 2 };
  if (typeof picture === 'object') {
    return (
      <View style={[style, styles.logo]}>
        <MyCachedNetworkImage
          testID="deal_box.logo"
          imageUrl={picture.url}
          width={LOGO}
          height={LOGO}
          loadingImage={AppImages.cuisineLoading}
          errorImage={AppImages.cuisineError}
        />
      </View>
    );
  }
  // Only the words are left at this point. Whatever is neither 'gustora' nor 'shop' gets the error
  // picture, which is how a null or empty logo is shown.
  const source =
    picture === 'gustora'
      ? AppImages.gustoraIcon
      : picture === 'shop'
        ? AppImages.shopDeal
        : AppImages.cuisineError;
  return (
    <View style={[style, styles.logo]}>
      <Image
        testID={`deal_box.logo.${picture}`}
        accessibilityLabel=""
        source={source}
        style={style}
        contentFit="cover"
      />
    </View>
  );
}

export interface DealBoxProps {
  deal: Deal;
  /** The count-down tag's text; none outside a deal's last hours. */
  countDown: string | null;
}

/** One live deal: picture, count-down, logo, texts, the code and its buttons. */
export const DealBox = scaledMemo(function DealBox({ deal, countDown }: DealBoxProps) {
  // Watched, because the logo below is worked out from these brands during the draw and has to
  // follow when they arrive.
  const foodBrands = useWatch(BrandListProvider, (l) => l.brandListProvider) ?? noBrands;
  // Read without watching: the shop list matters only to `viewMenu`, which takes it from the
  // holder at the tap. A change to the shops therefore need not redraw every card.
  const lists = useRead(BrandListProvider);
  const user = useRead(UserProvider);
  const services = useServices();
  // Null until the reader has loaded, and the body lines stay blank until then.
  const html = useHtmlReader();
  const shop = deal.itemType === ItemType.Shop;
  const restaurantLogo = resolveDealLogo(deal, foodBrands);

  // Builds the event from the user as they are at the tap, so someone who signed in after the card
  // was drawn is recorded with their details.
  const passOpenedDealEventToAppFlyer = () =>
    services.analytics().logToThree('view_deal', viewDealValues(user, deal));
  // The event goes out first and does not wait for the dialog, whose promise settles only at
  // closing and is dropped here. No side is passed, so the dialog opens with its default accent
  // even for a shop deal.
  const open = () => {
    passOpenedDealEventToAppFlyer();
    void dealDetailsDialog(deal);
  };
  // Opens the brand page directly, unlike the dialog's button of the same name, as there is no
  // dialog here to step aside. An unknown brand leaves the tap without effect.
  const viewMenu = () => {
    const target = dealMenuBrand(deal, foodBrands, lists.shopBrandListProvider ?? noBrands);
    if (target) void openBrandPageForResult(target.brand, target.isShop);
  };
  // True for a deal with exactly one brand name; with none or several there is no single menu to
  // open, and the copy button takes the full row.
  const menu = showsViewMenu(deal);
  // The whole card is a press target. React Native gives a touch to the deepest pressable under
  // it, so the buttons inside keep their own taps.
  return (
    <Pressable testID={`deal_box.${deal.id ?? ''}`} onPress={open} style={styles.card}>
      <View style={styles.picture}>
        <MyCachedNetworkImage
          testID="deal_box.image"
          imageUrl={deal.image}
          width="100%"
          height={h(170)}
          loadingImage={shop ? AppImages.shopBrandLoading : AppImages.bannerLoading}
          errorImage={shop ? AppImages.shopBrandError : AppImages.bannerError}
        />
        {countDown ? (
          <View style={styles.timer}>
            <DealTimerBox text={countDown} />
          </View>
        ) : null}
      </View>
      <View style={styles.details}>
        <DealLogo restaurantLogo={restaurantLogo} />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={textStyle({ size: sp(17), weight: 700 })}>
            {deal.title ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={textStyle({ size: sp(13), color: GREY })}>
            {deal.brandsLabel ?? ''}
          </AppText>
          <AppText numberOfLines={2} style={textStyle({ size: sp(13), color: GREY })}>
            {html?.htmlToText(deal.body) ?? ''}
          </AppText>
        </View>
      </View>
      <AppText
        testID="deal_box.code"
        style={[textStyle({ size: w(22), color: AppColors.black, weight: 500 }), styles.code]}
      >
        {dealCodeText(deal)}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <OutlinedBorderButton
            testID="deal_box.copy_code"
            text="Copy code"
            borderColor={AppColors.red}
            verticalPadding={h(10)}
            onPressed={() => void copyDealCode(deal)}
          />
        </View>
        {menu ? (
          <View style={styles.button}>
            <OutlinedBorderButton
              testID="deal_box.view_menu"
              text="View menu"
              borderColor={AppColors.red}
              verticalPadding={h(10)}
              onPressed={viewMenu}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * One shimmering line of text. The cast only satisfies the style's type: a percentage string would
 * pass through unchanged.
 */
function Bar({ width, height = h(12) }: { width: number | `${number}%`; height?: number }) {
  return <Shimmer style={{ width: width as number, height, borderRadius: 4 }} />;
}

/** The frame of a deal card with shimmering blocks; it does nothing. */
export function ShimmerDealBox() {
  // Shares the real card's styles and picture height, so the frame keeps its shape when a deal
  // takes its place. Touches are switched off for the whole tree, and the two buttons carry no
  // handler either.
  return (
    <View testID="shimmer_deal_box" style={styles.card} pointerEvents="none">
      <View style={styles.picture}>
        <MyCachedNetworkImage
          imageUrl={null}
          width="100%"
          height={h(170)}
          loadingImage={AppImages.bannerLoading}
          errorImage={AppImages.bannerError}
        />
      </View>
      <View style={styles.details}>
        <Shimmer style={{ width: LOGO, height: LOGO, borderRadius: LOGO / 2 }} />
        <View style={[styles.texts, { gap: h(6) }]}>
          <Bar width={w(180)} />
          <Bar width={w(120)} />
          <Bar width={w(260)} />
          <Bar width={w(220)} />
        </View>
      </View>
      <View style={styles.code}>
        <Bar width={w(140)} height={h(22)} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <OutlinedBorderButton
            text="Copy code"
            borderColor={AppColors.red}
            verticalPadding={h(10)}
          />
        </View>
        <View style={styles.button}>
          <OutlinedBorderButton
            text="View menu"
            borderColor={AppColors.red}
            verticalPadding={h(10)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it. That works because they read it only when drawn,
 * after the module has been evaluated; reading it at the top level further up would throw.
 */
const GREY = '#8A8A8A';

/**
 * The picture clips its own top corners, because hidden overflow on the card would cut off its
 * shadow on iOS. The shadow fields serve iOS and `elevation` serves Android. The timer is placed
 * against the picture's box, so it stays in that corner whatever the texts below measure.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(13),
    marginBottom: h(16),
    borderRadius: 10,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  timer: { position: 'absolute', top: h(10), right: w(10) },
  details: { flexDirection: 'row', gap: w(12), padding: w(12), alignItems: 'flex-start' },
  logo: { overflow: 'hidden', backgroundColor: AppColors.fieldFill },
  texts: { flex: 1, gap: h(2) },
  code: { textAlign: 'center', alignSelf: 'center', paddingVertical: h(6) },
  buttons: { flexDirection: 'row', gap: w(12), paddingHorizontal: w(12), paddingBottom: h(14) },
  button: { flex: 1 },
});
