/*
 * Builds a receipt as a flat, ordered list of keyed React Native elements, from the logo down to
 * the footer. The order goes in at receiptBlocks, which sets fixed blocks around the order lines;
 * those lines are grouped by participant for a group order and by brand otherwise. Wording, counts
 * and amount rows come from receipt_document, so what is decided here is layout, colour and
 * typeface. Nothing is kept between calls, and the footer's views are handed out through the refs
 * that the caller passes in.
 */
import React from 'react';
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import { formatCurrency, formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import type { Meal } from '../../../../models/meal_model';
import { AppImages } from '../../../components/images/app_images';
import { AppText } from '../../../components/texts/app_text';
import { w } from '../../../theme/scale';
import { RECEIPT_FIGURE_FONT, RECEIPT_TEXT_FONT } from '../../../theme/receipt_fonts';
import {
  addOnText,
  type AmountRow,
  foodBrands,
  hasShopBrand,
  orderAmountRows,
  participantCounts,
  participantName,
  quantityFontSize,
  receiptCounts,
  receiptDateLine,
  receiptParticipants,
  shopCountsLine,
  shopLines,
} from './receipt_document';

export const pwGreenColor = '#47AF30';
export const pwSecondaryGreyColor = '#919191';
export const pwBlackColor = '#000000';
export const pwWhiteColor = '#FFFFFF';
const GREY = '#ACACAC';
const LIGHT_GREY = '#AFAFAF';
const SHOP_GREY = 'rgba(159, 159, 159, 0.78)';
const SHOP_BLUE = '#0EA4FE';
const FOOD_RED = '#FE2E0D';
const LINK_BLUE = '#2196F3';

/** A footer link: a text and where it leads. */
export interface ReceiptLink {
  text: string;
  /**
   * Not read while drawing: _UrlText shows the text alone.
   */
  url: string;
}

/** One block of the document; pages break only between blocks. */
export interface ReceiptBlock {
  /**
   * Must be unique in the whole document. Brand indexes restart at 0 for each participant, so
   * group orders put p0-, p1- and so on in front of them.
   */
  key: string;
  /**
   * Drawn as one piece, so whatever must stay together on a page belongs in a single node.
   */
  node: React.ReactElement;
}

/**
 * Callers pass unscaled sizes; w() scales them here, so a size that is already scaled would be
 * scaled twice.
 */
const face = (size: number, color: string, bold = false): TextStyle => ({
  fontFamily: RECEIPT_TEXT_FONT,
  fontSize: w(size),
  color,
  fontWeight: bold ? 'bold' : 'normal',
});

/** "₦" in the figure face, then the number in the given face. */
function Naira({
  amount,
  style,
  whole = false,
}: {
  amount: number;
  style: TextStyle;
  /**
   * Picks the formatter without decimals; the participant subtotals use it, the meal totals do
   * not.
   */
  whole?: boolean;
}) {
  // The formatted number carries no currency sign. The sign is a nested text because it needs
  // another font family than the digits.
  const number = (whole ? formatCurrencyWithoutDecimal : formatCurrency).format(amount);
  return (
    <AppText style={style}>
      <AppText style={[style, { fontFamily: RECEIPT_FIGURE_FONT }]}>₦</AppText>
      {number}
    </AppText>
  );
}

/**
 * Serves food and shop meals alike; the item type changes only the colour of the quantity.
 */
function _FoodBox({ meal }: { meal: Meal }) {
  // A missing quantity is printed as "0x", and a missing total below likewise as 0, so the line
  // keeps its three columns.
  const quantity = meal.quantity ?? 0;
  // Null and "" are treated the same: no note line is drawn.
  const note = meal.mealNote ?? '';
  return (
    <View style={[styles.white, styles.row, { paddingVertical: w(8) }]}>
      <AppText
        style={face(
          quantityFontSize(quantity),
          meal.itemType === ItemType.Shop ? SHOP_BLUE : FOOD_RED,
          true,
        )}
      >
        {`${quantity}x`}
      </AppText>
      <View style={[styles.grow, { marginHorizontal: w(10) }]}>
        <AppText style={face(15, pwBlackColor)}>{meal.name}</AppText>
        {(meal.addOns ?? []).map((addOn, index) => (
          <AppText key={index} style={face(14, LIGHT_GREY)}>
            {addOnText(addOn.name, addOn.numberSelected)}
          </AppText>
        ))}
        {note !== '' && <AppText style={face(14, LIGHT_GREY)}>{`Note: ${note}`}</AppText>}
      </View>
      <Naira amount={meal.totalprice ?? 0} style={face(17, pwBlackColor)} />
    </View>
  );
}

/** The lines of a set of brands: each food brand under its name, then one "GS Shop" run. */
function orderHeaderBlocks(brands: readonly BasketBrand[], prefix: string): ReceiptBlock[] {
  const blocks: ReceiptBlock[] = [];
  // The index counts within the list that foodBrands returns, so it is not a position in the
  // order's own brand list.
  foodBrands(brands).forEach((brand, b) => {
    // The name is a block apart from its meals, so a page can end between a brand's name and its
    // first meal.
    blocks.push({
      key: `${prefix}brand-${b}`,
      node: (
        <View style={[styles.white, { paddingVertical: w(8) }]}>
          <AppText numberOfLines={1} style={face(17, pwBlackColor, true)}>
            {brand.name}
          </AppText>
        </View>
      ),
    });
    // A brand whose meals are null still shows its name, with no lines below it.
    (brand.meals ?? []).forEach((meal, m) =>
      blocks.push({ key: `${prefix}brand-${b}-${m}`, node: <_FoodBox meal={meal} /> }),
    );
  });
  // Shop brands share one heading after the food brands, and without a shop brand there is no
  // heading.
  if (hasShopBrand(brands)) {
    blocks.push({
      key: `${prefix}shop`,
      node: (
        <View style={[styles.white, { paddingVertical: w(8) }]}>
          <AppText numberOfLines={1} style={face(17, pwBlackColor, true)}>
            GS Shop
          </AppText>
          <AppText numberOfLines={1} style={face(13, SHOP_GREY, true)}>
            {shopCountsLine(brands)}
          </AppText>
        </View>
      ),
    });
    // Numbered across all shop brands together, which keeps the keys distinct although the lines
    // have no brand index.
    shopLines(brands).forEach((meal, m) =>
      blocks.push({ key: `${prefix}shop-${m}`, node: <_FoodBox meal={meal} /> }),
    );
  }
  return blocks;
}

function AmountLine({ row }: { row: AmountRow }) {
  // Only the cash row is black; the other rows use grey for label and amount, and the total stands
  // out by its bold figure.
  const color = row.key === 'cash' ? pwBlackColor : GREY;
  const label: TextStyle = { fontSize: w(17), color };
  const { value } = row;
  // Money shows an optional "- ", the sign and the figure; the other kinds show a green word. With
  // a struck sum of 300 on a free delivery, the row reads "FREE!" followed by 300 with a bar
  // across it. The bar is positioned absolutely, so it takes no room, and the wrapper's centring
  // puts it at mid-height.
  return (
    <View style={[styles.row, styles.spread, { paddingVertical: w(3) }]}>
      <AppText style={label}>{row.label}</AppText>
      <View style={styles.row}>
        {value.kind === 'money' ? (
          <AppText style={label}>
            {value.deduction ? '- ' : ''}
            <AppText style={[label, { fontFamily: RECEIPT_FIGURE_FONT }]}>₦</AppText>
            <AppText style={[label, row.key === 'total' ? { fontWeight: 'bold' } : null]}>
              {formatCurrency.format(value.amount)}
            </AppText>
          </AppText>
        ) : (
          <AppText style={{ fontSize: w(17), color: pwGreenColor }}>
            {value.kind === 'pickup' ? 'PICK UP' : 'FREE!'}
          </AppText>
        )}
        {row.struck !== null && (
          <View style={{ marginLeft: w(6), justifyContent: 'center' }}>
            <Naira amount={row.struck} style={label} />
            <View style={[styles.strike, { height: w(3) / 2, backgroundColor: GREY }]} />
          </View>
        )}
      </View>
    </View>
  );
}

/** Where the footer links hand their nodes; none while the blocks are only measured. */
export interface ReceiptLinkRefs {
  /**
   * A callback ref: React calls it with the view on mounting and with null on unmounting, so the
   * receiver has to accept both.
   */
  email: ((node: View | null) => void) | null;
  web: ((node: View | null) => void) | null;
}

/** A link text: underlined, link blue; the PDF puts a link over where it lands on its page. */
function _UrlText({
  link,
  viewRef,
}: {
  link: ReceiptLink;
  viewRef: ((node: View | null) => void) | null;
}) {
  // Android may flatten a plain wrapper view out of the native tree; collapsable={false} keeps it
  // there so that its position can be measured.
  return (
    <View ref={viewRef ?? undefined} collapsable={false}>
      <AppText style={{ fontSize: w(16), color: LINK_BLUE, textDecorationLine: 'underline' }}>
        {link.text}
      </AppText>
    </View>
  );
}

function _GroupTrackingGuestBox({
  entry,
}: {
  /**
   * Derived from the function's return type, so it follows any change to the entries.
   */
  entry: ReturnType<typeof receiptParticipants>[number];
}) {
  // The name needs the whole entry, while the counts and the subtotal need only the participant
  // inside it.
  const { participant } = entry;
  return (
    <View style={[styles.white, styles.row, styles.spread, { paddingVertical: w(10) }]}>
      <View>
        <AppText style={face(17, pwBlackColor, true)}>{participantName(entry)}</AppText>
        <AppText style={face(14, pwSecondaryGreyColor, true)}>
          {participantCounts(participant)}
        </AppText>
      </View>
      <Naira amount={participant.subtotal} whole style={face(16, pwBlackColor, true)} />
    </View>
  );
}

/** The receipt from top to bottom, as blocks the pages are cut from. */
export function receiptBlocks(
  order: BasketOrderModel,
  footer: { email: ReceiptLink; web: ReceiptLink },
  linkRefs: ReceiptLinkRefs,
): ReceiptBlock[] {
  // The alignment comes last in the style list, so it wins over one in the given style.
  const centred = (text: string, style: TextStyle) => (
    <AppText style={[style, { textAlign: 'center' }]}>{text}</AppText>
  );
  // Spacing is a block of its own and not a margin, so it has a height to measure and is paged
  // like any other block.
  const gap = (key: string, size: number): ReceiptBlock => ({
    key,
    node: <View style={[styles.white, { height: w(size) }]} />,
  });
  const participants = receiptParticipants(order);
  // Only an explicit true selects the participant layout; null or undefined falls back to the
  // order's own brands. In a group order the first participant yields participant-0, then
  // p0-brand-0, p0-brand-0-0 and so on, each header directly before its lines.
  const lines: ReceiptBlock[] =
    order.isGroupOrder === true
      ? participants.flatMap((entry, p) => [
          { key: `participant-${p}`, node: <_GroupTrackingGuestBox entry={entry} /> },
          ...orderHeaderBlocks(entry.participant.brands, `p${p}-`),
        ])
      : orderHeaderBlocks(order.brands ?? [], '');
  // The const assertion keeps "center" a literal type, which a text style requires; a plain string
  // would not type-check.
  const footerText = { fontSize: w(16), color: GREY, textAlign: 'center' } as const;
  // Array order is reading order. The amounts and the footer are one block each, so neither is
  // split over two pages, whereas the order lines can be. The "document" kind selects the rows
  // meant for the receipt, which include the order total.
  return [
    {
      key: 'logo',
      node: (
        <View style={[styles.white, styles.centre]}>
          <Image
            source={AppImages.logoTop}
            resizeMode="contain"
            style={{ width: w(200), height: w(200) }}
          />
        </View>
      ),
    },
    gap('gap-1', 20),
    { key: 'title', node: centred(`Order ${order.orderCode ?? ''}`, face(20, pwBlackColor, true)) },
    gap('gap-2', 10),
    { key: 'counts', node: centred(receiptCounts(order), face(17, pwBlackColor, true)) },
    gap('gap-3', 10),
    { key: 'date', node: centred(receiptDateLine(order.time), face(17, '#ACACAC', true)) },
    gap('gap-4', 20),
    ...lines,
    gap('gap-5', 20),
    {
      key: 'amounts',
      node: (
        <View style={styles.white}>
          {orderAmountRows(order, 'document').map((row) => (
            <AmountLine key={row.key} row={row} />
          ))}
        </View>
      ),
    },
    {
      key: 'footer',
      node: (
        <View style={[styles.white, styles.centre, { paddingTop: w(16) }]}>
          <AppText style={footerText}>12.5% tax included in price</AppText>
          <View style={[styles.row, { marginTop: w(6) }]}>
            <AppText style={footerText}>Complaints? Email us </AppText>
            <_UrlText link={footer.email} viewRef={linkRefs.email} />
          </View>
          <View style={{ marginTop: w(6) }}>
            <_UrlText link={footer.web} viewRef={linkRefs.web} />
          </View>
          <AppText style={[footerText, { marginTop: w(6) }]}>Thanks, order again soon!</AppText>
        </View>
      ),
    },
  ];
}

/**
 * The white style also stretches, so a block fills the full width even inside a parent that
 * centres its children. The strike style needs both left and right at 0 to span the sum it
 * crosses.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: pwWhiteColor, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  strike: { position: 'absolute', left: 0, right: 0 },
});
