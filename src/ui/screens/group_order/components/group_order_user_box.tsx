/*
 * Shows the viewer's own part of the group order and lets them delete, edit or add to it until
 * they mark it completed. Rows are drawn from `user`, but a deletion works on a copy of
 * `groupState.groupBasketOrder` and sends it to the server. Brand and meal indexes link the two,
 * so both must list their brands and meals in the same order. Edits and additions look the entry
 * up in the catalogue first and open a page or dialog, doing nothing when it is not found.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { GroupUserModel } from '../../../../models/group_guest_model';
import { groupState } from '../../../../models/group_order_model';
import type { Meal } from '../../../../models/meal_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { updateUserGroupBasket } from '../../../../provider/group_functions';
import { useContainer, useRead } from '../../../../provider/holders';
import { OutOfReach } from '../../../components/common/out_of_reach';
import { TextLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useServices } from '../../../navigation/services_context';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { catalogueBrand, mealEditParams } from '../../basket/basket/order_header_logic';
import { BasketFoodBox } from '../../basket/basket/components/basket_food_box';
import { BasketShopItemBox } from '../../basket/basket/components/basket_shop_item_box';
import { showGroupShopItemDialog } from '../../shop/group_shop_item/group_shop_item_dialog';
import { catalogueItem, hasShopBrand, partWithout } from './group_box_rules';
import { GROUP_GREEN, OWN_AVATAR_COLOUR } from './group_header_rules';
import { GroupUserHeader } from './group_headers';
import { brandPageParams, ShopSectionTitle } from './group_order_box';
import { ParticipantBoxFrame } from './participant_box_frame';
import { useFoldFade } from './use_fold_fade';

/**
 * One element serves the food brands and the shop title alike; React elements are immutable, so it
 * can appear in several places.
 */
const DEAL_USED = (
  <AppText style={textStyle({ size: sp(13), weight: 500, color: GROUP_GREEN })}>Deal used</AppText>
);

/** The viewer's own part: slide a row to delete or edit it, tap a brand to add more. */
export function GroupOrderUserBox({ user, folded }: { user: GroupUserModel; folded: boolean }) {
  const fold = useFoldFade(folded, user);
  const lists = useRead(BrandListProvider);
  const container = useContainer();
  const services = useServices();
  const nav = usePageNav();
  // The number itself is never read; raising it only makes the box render again.
  const [, redraw] = useState(0);
  // A completed part is locked: the wrapper below stops touches, `OutOfReach` gets the same flag,
  // and food rows can no longer slide.
  const locked = user.groupGuestsCompleted;

  // Both indexes count within the full lists, shop brands included. With a food brand at 0 and a
  // shop brand at 1, the first shop item is (1, 0); if the shop brands were filtered out and
  // numbered afresh it would become (0, 0) and the food brand's first meal would be removed
  // instead.
  const removeUserGroupOrderItem = (brandIndex: number, mealIndex: number) => {
    // A copy: the group basket changes only with the server's answer.
    const part = partWithout(groupState.groupBasketOrder, brandIndex, mealIndex);
    // The update is created inside the function, so nothing is sent until `runRequest` calls it.
    // `overlay: false` leaves the text overlay as the one loading sign, instead of a second one on
    // top.
    void runRequest(
      () =>
        TextLoadingOverlay.of('Removing item from group order...').during(
          updateUserGroupBasket(part, container, {}, services.groupOrder()),
        ),
      { overlay: false },
    );
  };
  // Only the food catalogue is searched, hence the null for the shop list. The edit page receives
  // the catalogue entry and the ordered meal, plus both indexes to tell which row is being edited.
  const editMeal = (meal: Meal, brandIndex: number, mealIndex: number) => {
    const found = catalogueItem(meal, ItemType.Food, lists.groupBrandList, null);
    if (!found) return;
    nav.push(
      '/basketMealIndex',
      mealEditParams(found, meal, brandIndex, mealIndex),
      'slide_from_bottom',
    );
  };
  // The mirror case, with only the shop catalogue searched. It opens a dialog instead of a page
  // and passes the catalogue entry without any row indexes.
  const editShopItem = (meal: Meal) => {
    const found = catalogueItem(meal, ItemType.Shop, null, lists.shopGroupBrandListProvider);
    if (found) void showGroupShopItemDialog(found.brand, found.meal);
  };
  // The basket page stays underneath, unlike a brand tap in another participant's box, which pops
  // it. When the brand page closes, the box is drawn again to pick up what may have changed
  // meanwhile.
  const openBrand = (brandId: string | null) => {
    const brand = catalogueBrand(lists.groupBrandList, brandId);
    if (!brand) return;
    void nav
      .pushForResult('/brandIndex', brandPageParams(brand), 'slide_from_bottom')
      .then(() => redraw((n) => n + 1));
  };

  const brands = user.brands;
  // Built from the full-list indexes, so a food row and a shop row never share an id.
  const rowId = (meal: Meal, brandIndex: number, mealIndex: number) =>
    `group_user_box.row.${brandIndex}.${mealIndex}`;
  // The header and subtotal go to the frame as props, outside the locked wrapper, so completing
  // the part blocks the rows but not the frame around them. Both brand loops return null for the
  // other kind rather than filtering, which keeps `brandIndex` valid for deleting and editing.
  return (
    <ParticipantBoxFrame
      avatarColour={OWN_AVATAR_COLOUR}
      header={<GroupUserHeader user={user} />}
      subtotal={user.subtotal}
      fold={fold}
      testID="group_user_box"
    >
      <View pointerEvents={locked ? 'none' : 'auto'}>
        <OutOfReach hidden={locked}>
          {brands.map((brand, brandIndex) =>
            brand.itemType === ItemType.Shop ? null : (
              <View key={`${brand.id}-${brandIndex}`} style={styles.brand}>
                <View style={styles.brandRow}>
                  <Pressable
                    style={styles.grow}
                    onPress={() => openBrand(brand.id)}
                    testID={`group_user_box.brand.${brand.id}`}
                  >
                    <AppText
                      style={textStyle({ size: h(15), weight: 700, color: AppColors.black })}
                    >
                      {brand.name ?? ''}
                    </AppText>
                  </Pressable>
                  {brand.dealUsed ? DEAL_USED : null}
                </View>
                {(brand.meals ?? []).map((meal, mealIndex) => (
                  <BasketFoodBox
                    key={`${meal.id}-${mealIndex}`}
                    meal={meal}
                    canSlide={!locked}
                    isClosed={false}
                    onDelete={() => removeUserGroupOrderItem(brandIndex, mealIndex)}
                    onEdit={() => editMeal(meal, brandIndex, mealIndex)}
                    testID={rowId(meal, brandIndex, mealIndex)}
                  />
                ))}
              </View>
            ),
          )}
          {hasShopBrand(brands) ? (
            <View style={styles.shop}>
              <ShopSectionTitle
                brands={brands}
                extra={
                  brands.some((b) => b.itemType === ItemType.Shop && b.dealUsed) ? DEAL_USED : null
                }
              />
              {brands.map((brand, brandIndex) =>
                brand.itemType !== ItemType.Shop
                  ? null
                  : (brand.meals ?? []).map((meal, mealIndex) => (
                      <BasketShopItemBox
                        key={`${brand.id}-${meal.id}-${mealIndex}`}
                        meal={meal}
                        isEditMode
                        isClosed={false}
                        onDelete={() => removeUserGroupOrderItem(brandIndex, mealIndex)}
                        onEdit={() => editShopItem(meal)}
                        onMinus={() => {}}
                        onPlus={() => {}}
                        testID={rowId(meal, brandIndex, mealIndex)}
                      />
                    )),
              )}
            </View>
          ) : null}
        </OutOfReach>
      </View>
    </ParticipantBoxFrame>
  );
}

/**
 * `shop` draws a border around the whole shop section, while food brands are separated by their
 * bottom margin alone.
 */
const styles = StyleSheet.create({
  brand: { marginBottom: h(10) },
  brandRow: { flexDirection: 'row', alignItems: 'center', marginBottom: h(4) },
  grow: { flex: 1 },
  shop: {
    borderWidth: 1,
    borderColor: '#EDEDED',
    borderRadius: 8,
    padding: w(10),
    marginBottom: h(10),
  },
});
