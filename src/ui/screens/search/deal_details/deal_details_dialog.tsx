/*
 * Draws the bottom sheet with a deal's details and provides the function that opens it.
 * `dealDetailsDialog` hands the view to the link service, which shows it and passes in the deal,
 * the side's colour choice and `openPage`. Taps in the content either copy the code, start an
 * outside app, or go through `openPage`, so that a page can take the dialog's place and give way
 * to it again. The brand lists are watched, so the menu button works with whatever has loaded by
 * the time it is tapped.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { Deal } from '../../../../models/deal_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import {
  type DealDetailsDialogProps,
  openBrandPageForResult,
  showDealDetails,
} from '../../../../services/link_lookups';
import { customLaunch } from '../../../../services/uri_launcher';
import { rootNav } from '../../../../core/navigation_ref';
import { OutlinedBorderButton } from '../../../components/buttons/outlined_buttons';
import { DealHeader } from '../../../components/headers/other_headers';
import { AppImages } from '../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../components/images/my_cached_network_image';
import { copyWithToast } from '../../../components/overlays/copied_toast';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { webPageParams } from '../../common/web_page/web_page_params';
import { dealCodeText, dealLinkAction, dealMenuBrand, joinBrandNames } from '../deals/deal_rules';
import { HtmlBody } from './components/html_body';

export { joinBrandNames };

/** Puts the deal's code on the clipboard and says "Copied!". */
export async function copyDealCode(deal: Deal): Promise<void> {
  await copyWithToast(dealCodeText(deal));
}

/**
 * One shared array for lists that have not loaded, so the fallback keeps the same identity from
 * draw to draw.
 */
const noBrands: never[] = [];

/** The deal's details: heading, picture, title, body, brands, code and the way to its menu. */
// The header's cross closes the dialog through the modal it stands in.
export function DealDetailsView({ deal, isShop, openPage }: DealDetailsDialogProps) {
  const foodBrands = useWatch(BrandListProvider, (l) => l.brandListProvider) ?? noBrands;
  const shops = useWatch(BrandListProvider, (l) => l.shopBrandListProvider) ?? noBrands;
  // The width sizes the picture, which runs from edge to edge; the height sizes the sheet, which
  // stays `h(40)` shorter than the window.
  const { width, height } = useWindowDimensions();
  // Two separate questions: `isShop` is the side the dialog was opened for and sets the accent
  // colour, while `shopDeal` below comes from the deal itself and picks the placeholder pictures.
  // They may differ.
  const accent = isShop ? AppColors.blue : AppColors.red;
  const shopDeal = deal.itemType === ItemType.Shop;
  const names = deal.brandNames;
  // The picture keeps its own proportions across the width; 16:9 until it has loaded.
  const [aspect, setAspect] = useState(16 / 9);
  // Stores width over height, so a 600 by 900 picture gives 0.667 and on a 400 wide window is
  // drawn 600 tall. The callback keeps one identity across draws, as it depends on nothing but the
  // state setter.
  const onImageSize = useCallback(
    (imageWidth: number, imageHeight: number) => setAspect(imageWidth / imageHeight),
    [],
  );

  // `dealLinkAction` sorts the address first. A web address opens in the app's own web page, a
  // `launch` one goes to the platform, and for anything else the action is null and the tap does
  // nothing.
  const onLink = (href: string) => {
    const action = dealLinkAction(href);
    if (action?.kind === 'webPage') {
      // The push is passed as a function and not run here, because `openPage` has to get the
      // dialog out of the way around it and bring it back when the page closes.
      openPage(() =>
        rootNav.pushForResult(
          '/webPage',
          webPageParams({ title: 'Gustora', url: action.url, linkBar: true }),
          'slide_from_bottom',
        ),
      );
    } else if (action?.kind === 'launch') {
      void customLaunch(action.url);
    }
  };
  // The brand is looked up at the tap, not at the draw. When neither list gives a match there is
  // no target and the dialog stays as it is.
  const viewMenu = () => {
    const target = dealMenuBrand(deal, foodBrands, shops);
    if (target) openPage(() => openBrandPageForResult(target.brand, target.isShop));
  };

  // The header stands outside the scroll view, so the closing cross remains in reach however far
  // the body is scrolled.
  return (
    <View testID="deal_details" style={[styles.sheet, { height: height - h(40) }]}>
      <View style={styles.header}>
        <DealHeader
          testID="deal_details.header"
          title={deal.heading ?? 'Christmas is here!'}
          crossColor={accent}
        />
      </View>
      <ScrollView testID="deal_details.scroll" contentContainerStyle={{ paddingBottom: h(40) }}>
        <MyCachedNetworkImage
          testID="deal_details.image"
          imageUrl={deal.image}
          width={width}
          height={width / aspect}
          fadeInDuration={50}
          onSize={onImageSize}
          loadingImage={shopDeal ? AppImages.shopBrandLoading : AppImages.bannerLoading}
          errorImage={shopDeal ? AppImages.shopBrandError : AppImages.bannerError}
        />
        <View style={styles.body}>
          <AppText testID="deal_details.title" style={textStyle({ size: sp(20), weight: 700 })}>
            {deal.title ?? 'Deal Title'}
          </AppText>
          {deal.body ? (
            <HtmlBody
              testID="deal_details.body"
              html={deal.body}
              style={textStyle({ size: sp(15), color: '#4D4D4D', height: 1.4 })}
              linkColor={accent}
              onLinkPress={onLink}
            />
          ) : (
            <AppText style={textStyle({ size: sp(15) })}>Deal details</AppText>
          )}
          {names.length >= 2 ? (
            <View testID="deal_details.brands" style={{ gap: h(6) }}>
              <AppText style={textStyle({ size: sp(16), weight: 700 })}>Brands:</AppText>
              <AppText style={textStyle({ size: sp(15) })}>{joinBrandNames(names)}</AppText>
            </View>
          ) : null}
          {deal.discountCode ? (
            <View style={styles.code}>
              <AppText style={textStyle({ size: sp(14), color: AppColors.hintGrey })}>
                Tap code to copy
              </AppText>
              <Pressable
                testID="deal_details.code"
                accessibilityRole="button"
                onPress={() => void copyDealCode(deal)}
              >
                <AppText style={textStyle({ size: sp(28), weight: 700 })}>
                  {dealCodeText(deal)}
                </AppText>
              </Pressable>
            </View>
          ) : null}
          {names.length === 1 ? (
            <OutlinedBorderButton
              testID="deal_details.view_menu"
              text="View menu"
              borderColor={accent}
              onPressed={viewMenu}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Opens a deal's or post's details over the screen, in the shop side's blue when asked; settles
 * once its close icon or a downward swipe has closed it.
 */
export function dealDetailsDialog(deal: Deal, { isShopSide = false } = {}): Promise<void> {
  return showDealDetails(dealDetailsView, deal, isShopSide);
}

/** The dialog's content, as the link and push openers draw it. */
export function dealDetailsView(props: DealDetailsDialogProps) {
  // Returns an element instead of calling the component, so the hooks belong to `DealDetailsView`
  // and not to whoever calls this function.
  return <DealDetailsView {...props} />;
}

/**
 * The hidden overflow clips the content to the sheet's rounded top corners. The scaled sizes are
 * worked out once, when the module is evaluated.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: w(16) },
  body: { paddingHorizontal: w(16), paddingTop: h(16), gap: h(16) },
  code: { alignItems: 'center', gap: h(6) },
});
