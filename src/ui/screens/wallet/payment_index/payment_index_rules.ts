import { PaymentType } from '../../../../enum/payment_type';
import type { JsonMap } from '../../../../models/json_reader';
import { controlSwitch, type ControlSettingKey } from '../../../../services/hub_settings';

/** "Pay with transfer" and "Pay with Zuzu Shopper" by their row index. */
export const TRANSFER_INDEX = -1;
export const ZUZU_INDEX = 1;

/** The chosen method: a row index read together with a type. */
export interface Selection {
  index: number;
  type: PaymentType;
  /** The user picked a saved card or linked wallet other than the current choice. */
  changed: boolean;
}

export type SelectionControl =
  | { control: 'cardTap'; position: number }
  | { control: 'cardMark'; position: number; expired: boolean }
  | { control: 'linkTap'; position: number }
  | { control: 'linkMark'; position: number }
  | { control: 'transfer' }
  | { control: 'zuzu' };

/** The selection after a tap on a row or its mark. */
export function applySelection(current: Selection, given: SelectionControl): Selection {
  const differs = (index: number, type: PaymentType) =>
    current.index !== index || current.type !== type;
  switch (given.control) {
    case 'cardTap':
      return {
        index: given.position,
        type: PaymentType.PaystackCard,
        changed: current.changed || differs(given.position, PaymentType.PaystackCard),
      };
    case 'cardMark':
      return given.expired
        ? current
        : { index: given.position, type: PaymentType.PaystackCard, changed: true };
    case 'linkTap':
      return {
        index: given.position,
        type: PaymentType.ThePeer,
        changed: current.changed || differs(given.position, PaymentType.ThePeer),
      };
    case 'linkMark':
      return { index: given.position, type: PaymentType.ThePeer, changed: true };
    case 'transfer':
      return { ...current, index: TRANSFER_INDEX };
    case 'zuzu':
      return { ...current, index: ZUZU_INDEX, type: PaymentType.ZuzuShopper };
  }
}

/** What "Top up" pays with. */
export type ChosenMethod =
  | { kind: 'transfer'; useZuzuShopper: boolean }
  | { kind: 'card'; position: number }
  | { kind: 'link'; position: number }
  | { kind: 'none' };

export function chosenMethod({ index, type }: Selection): ChosenMethod {
  if (index === TRANSFER_INDEX) return { kind: 'transfer', useZuzuShopper: false };
  if (index === ZUZU_INDEX && type === PaymentType.ZuzuShopper) {
    return { kind: 'transfer', useZuzuShopper: true };
  }
  if (index >= 0 && type === PaymentType.PaystackCard) return { kind: 'card', position: index };
  if (index >= 0 && type === PaymentType.ThePeer) return { kind: 'link', position: index };
  return { kind: 'none' };
}

/**
 * The hub's switches as the payment pages count them: the payment switches on until the first
 * snapshot, a key the document lacks off. Null when the hub has no such document.
 */
export function paymentSwitch(
  settings: JsonMap | null | undefined,
  key: ControlSettingKey,
): boolean {
  return controlSwitch(settings, key);
}

export interface TopUpState {
  selection: Selection;
  /** `undefined` before the first snapshot; null when the hub has no document. */
  settings: JsonMap | null | undefined;
  /** Saved cards that are real (a loading placeholder does not count). */
  cards: number;
  links: number;
}

/** Whether "Top up" takes a tap; the first rule that applies decides. */
export function topUpEnabled({ selection, settings, cards, links }: TopUpState): boolean {
  const { index, type } = selection;
  if (index < TRANSFER_INDEX) return false;
  if (settings === null) return false;
  if (type === PaymentType.PaystackCard && index >= 0) {
    return paymentSwitch(settings, 'paystack_card') && index < cards;
  }
  if (type === PaymentType.ThePeer && index >= 0) {
    return paymentSwitch(settings, 'thepeer_wallet') && index < links;
  }
  if (type === PaymentType.ZuzuShopper && index >= 0 && !paymentSwitch(settings, 'zuzu_shopper')) {
    return false;
  }
  return index === TRANSFER_INDEX || cards > 0 || links > 0;
}

/** The bank slugs with those of the latest list added; none is ever taken away. */
export function mergeSlugs(known: readonly string[], listed: readonly string[]): string[] {
  const merged = [...known];
  for (const slug of listed) if (!merged.includes(slug)) merged.push(slug);
  return merged;
}
