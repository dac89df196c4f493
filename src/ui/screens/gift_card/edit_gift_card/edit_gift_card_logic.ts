import { parseStrictInt } from '../../../../helpers/number_text';
import type { JsonMap } from '../../../../models/json_reader';
import type { VoucherCategory } from '../../../../models/vourcher_category';

/** The edits made on the page: the occasion and the design. */
export interface GiftCardChanges {
  isCustomCategory: boolean;
  category: Pick<VoucherCategory, 'id'> | null;
  /** The edit draft: "name" and "images" as the page wrote them. */
  draft: JsonMap;
}

/**
 * The PUT body of a card's changes: a custom occasion clears the category, a chosen one sends
 * its id; the first design picture and the occasion's name when the page set them.
 */
export function editBody({ isCustomCategory, category, draft }: GiftCardChanges): JsonMap {
  const body: JsonMap = {};
  if (isCustomCategory) body.voucher_category_id = null;
  else if (category !== null) body.voucher_category_id = category.id;
  if (Array.isArray(draft.images) && draft.images.length > 0) body.images = [draft.images[0]];
  if (typeof draft.name === 'string') body.name = draft.name;
  return body;
}

/** A custom occasion typed on the edit page can be saved once it holds more than blanks. */
export function customReasonActive(text: string): boolean {
  return text.trim() !== '';
}

/** "Update Value" takes a press for a whole amount above 0. */
export function increaseValueActive(text: string): boolean {
  const amount = parseStrictInt(text.replace(/,/g, ''));
  return amount !== null && amount > 0;
}
