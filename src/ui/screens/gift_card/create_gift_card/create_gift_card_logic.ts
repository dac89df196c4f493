import { TemplateType } from '../../../../enum/template_type';
import { PaymentType } from '../../../../enum/payment_type';
import { numberFormatter } from '../../../../helpers/number_formatter';
import type { JsonMap } from '../../../../models/json_reader';
import { wholeAmountText } from '../../../../helpers/money_mask';

/** The steps of the creation flow, by index. */
export const GIFT_CARD_STEPS = 5;
/** The confirmation step: no footer, and back leaves the flow. */
export const CONFIRM_STEP = 4;
/** The smallest amount a new card may hold, in naira. */
export const MIN_GIFT_AMOUNT = 1000;
export const GIFT_AMOUNT_PRESETS = [3000, 5000, 10000, 20000, 50000, 250000] as const;

/** A key of the draft that holds a value other than null. */
export function present(draft: JsonMap, key: string): boolean {
  return draft[key] !== undefined && draft[key] !== null;
}

function draftText(draft: JsonMap, key: string): string | null {
  const value = draft[key];
  return typeof value === 'string' ? value : null;
}

/** Whether the footer button of step `index` is enabled. */
export function activateBtnCheck(index: number, draft: JsonMap, selectedImage: unknown): boolean {
  if (selectedImage !== null && selectedImage !== undefined) return true;
  switch (index) {
    case 0:
      return present(draft, 'name');
    case 1:
      return present(draft, 'amount');
    case 2:
      return present(draft, 'images');
    case 3:
      return true;
    default:
      return false;
  }
}

/** The footer button's label on step `index`; empty on the confirmation step. */
export function footerLabel(index: number, draft: JsonMap): string {
  switch (index) {
    case 0:
      return 'Continue to Top Up';
    case 1:
      return 'Continue to Personalise';
    case 2:
      return 'Create Gift Card';
    case 3:
      return `Pay ₦${numberFormatter(draftText(draft, 'amount') ?? '0')}`;
    default:
      return '';
  }
}

/** Whether the draft's amount is below the minimum; an absent or non-whole amount is too. */
export function giftAmountTooLow(amount: unknown): boolean {
  const text = typeof amount === 'number' ? String(amount) : amount;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return true;
  return Number(text) < MIN_GIFT_AMOUNT;
}

/** Whether a typed custom occasion enables the button: two characters or more, not all blank. */
export function customTitleActive(text: string): boolean {
  return text.length > 1 && text.trim() !== '';
}

/** Whether "💡 Custom" shows as chosen (and its field shows). */
export function customChipSelected(
  index: number,
  isCustomResponse: boolean,
  draft: JsonMap,
): boolean {
  return (
    index === -1 ||
    isCustomResponse ||
    (!present(draft, 'voucher_category_id') && present(draft, 'name'))
  );
}

/** Whether the category chip at `index` shows as chosen. */
export function categoryChipSelected(
  index: number,
  selectedIndex: number,
  categoryId: string | null,
  draft: JsonMap,
): boolean {
  return (
    index === selectedIndex || (categoryId !== null && draft.voucher_category_id === categoryId)
  );
}

/** The draft's amount from the masked field's text: the digits without separators. */
export function draftAmount(fieldText: string): string {
  return fieldText.replace(/,/g, '');
}

/**
 * The masked field's text for typed input: digits only, "," between thousands, at most 12. The
 * amount is whole naira, so a change that brings a decimal point is refused, rather than reading
 * "5,000.50" as 500,050; a whole amount pasted as "5,000.00" is 5,000.
 */
export function maskedAmount(input: string, previous: string): string {
  const typed = wholeAmountText(previous, input);
  if (typed === null) return previous;
  const digits = typed.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > 12) return previous;
  return numberFormatter(digits);
}

/** Whether the preset chip of `preset` naira shows as chosen. */
export function presetSelected(preset: number, draft: JsonMap): boolean {
  return draftText(draft, 'amount') === String(preset);
}

/** A picture the preview can draw: a file of the device, or an address. */
export interface CardPicture {
  uri: string;
  isOwnPicture: boolean;
}

function firstImage(images: unknown): string | null {
  if (!Array.isArray(images)) return null;
  const [first] = images as unknown[];
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * The preview's background: the own picture picked, else the draft's design, else the card's
 * own design (an existing card being edited), else none.
 */
export function previewPicture(
  selectedImage: { uri: string } | null,
  draft: JsonMap,
  card: { images: readonly string[] } | null = null,
): CardPicture | null {
  if (selectedImage) return { uri: selectedImage.uri, isOwnPicture: true };
  const design = firstImage(draft.images) ?? firstImage(card?.images);
  return design === null ? null : { uri: design, isOwnPicture: false };
}

/** Whether a design tile shows its check mark. */
export function templateSelected(
  index: number,
  selectedIndex: number,
  type: TemplateType,
  wanted: TemplateType,
): boolean {
  return index === selectedIndex && type === wanted;
}

/** Three unpaid cards or more: the home warns before a new one. */
export function unpaidLimitReached(unpaid: readonly unknown[]): boolean {
  return unpaid.length > 2;
}

/** The status badge's word; only a paid card has one. */
export function giftCardBadge(status: string | null | undefined): string | null {
  return status === 'paid' ? 'Active' : null;
}

/** The request that pays for the new card, by the method chosen; none for any other. */
export function paymentRequestFor(type: PaymentType | null): 'savedCard' | 'create' | null {
  switch (type) {
    case PaymentType.PaystackCard:
      return 'savedCard';
    case PaymentType.Transfer:
    case PaymentType.Wallet:
      return 'create';
    default:
      return null;
  }
}

export const CREATE_FAILED_TEXT = 'An error occurred while creating gift card';

/** Whether the draft's note counts for the events. */
export function hasNote(draft: JsonMap): boolean {
  const note = draftText(draft, 'description');
  return note !== null && note !== '' && note !== 'description';
}

/** "GiftCard Category Selected". */
export function categorySelectedEvent(userId: string | null, draft: JsonMap) {
  return {
    user_id: userId ?? '',
    has_note: hasNote(draft),
    category: draftText(draft, 'name') ?? '',
  };
}

/** "GiftCard Image Added": the design passed, or the own picture's uploaded address. */
export function imageAddedEvent(userId: string | null, imageUrl: unknown, isCustomImage: boolean) {
  return {
    user_id: userId ?? '',
    image_url: imageUrl ?? '',
    is_custom_image: isCustomImage,
  };
}

/** "GiftCard Created". */
export function giftCardCreatedEvent(
  userId: string | null,
  draft: JsonMap,
  isCustomImage: boolean,
  paymentType: PaymentType,
) {
  return {
    user_id: userId ?? '',
    category: draftText(draft, 'name') ?? '',
    has_note: hasNote(draft),
    is_custom_image: isCustomImage,
    image_url: draft.images ?? null,
    payment_method: paymentType,
    amount: draft.amount ?? null,
  };
}

/** The step bar: segment i is full once step i has been reached. */
export function stepBarValues(reachedSteps: ReadonlySet<number>): number[] {
  return Array.from({ length: GIFT_CARD_STEPS }, (_, i) => (reachedSteps.has(i) ? 1 : 0));
}
