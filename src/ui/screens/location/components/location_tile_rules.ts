import type { MyAddress } from '../../../../models/address_model';
import { isJsonMap } from '../../../../models/json_reader';

export {
  deletedEventValues,
  editorParams as editParams,
} from '../add_address/address_editor_rules';

export interface TileFlags {
  hasAddress: boolean;
  disabled: boolean;
  canEdit: boolean;
}

/** What the row shows at its end. */
export function tileEnd({ hasAddress, disabled, canEdit }: TileFlags) {
  if (!hasAddress) return 'addAddress' as const;
  if (disabled) return 'none' as const;
  return canEdit ? ('edit' as const) : ('radio' as const);
}

/** What a tap on the row does. */
export function tileTap({ hasAddress, disabled, canEdit }: TileFlags) {
  if (disabled) return 'none' as const;
  if (!hasAddress) return 'search' as const;
  return canEdit ? ('edit' as const) : ('onTap' as const);
}

/** The row's text: the title alone without an address. */
export function tileText(title: string, address: MyAddress | null): string {
  return address ? `${title} (${address.addressLine ?? ''})` : title;
}

/** The selected row never slides open; a disabled one takes no touches. */
export function canSlide(
  slidable: boolean,
  disabled: boolean,
  value: number | undefined,
  radioValue: number | undefined,
): boolean {
  return slidable && !disabled && value !== radioValue;
}

/** A delete reply: done, refused with the server's message, or no body to judge. */
export function deleteOutcome(
  answer: unknown,
): { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'silent' } {
  if (!isJsonMap(answer)) return { kind: 'silent' };
  if (answer.status === 'success') return { kind: 'deleted' };
  return {
    kind: 'refused',
    message: typeof answer.message === 'string' ? answer.message : '',
  };
}
