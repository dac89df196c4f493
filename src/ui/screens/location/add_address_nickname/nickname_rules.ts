/** The ready nicknames, in screen order. */
export const READY_NICKNAMES = ['Solo spot', 'Studio', 'Private'] as const;

/** Nothing, a ready nickname (its index) or the custom entry. */
export type NicknameSelection =
  { kind: 'none' } | { kind: 'ready'; index: number } | { kind: 'custom' };

export interface NicknameState {
  selection: NicknameSelection;
  /** What "Proceed" returns. */
  nickname: string;
  customText: string;
}

export const INITIAL_NICKNAME: NicknameState = {
  selection: { kind: 'none' },
  nickname: '',
  customText: '',
};

/** A tap on a ready row or its radio. */
export function readyChosen(state: NicknameState, index: number): NicknameState {
  return { ...state, selection: { kind: 'ready', index }, nickname: READY_NICKNAMES[index] };
}

/**
 * A change of the custom field (its text or its cursor): a text selects the custom entry, an
 * empty field selects nothing.
 */
export function customFieldChanged(state: NicknameState, text: string): NicknameState {
  if (text === '') return { selection: { kind: 'none' }, nickname: '', customText: text };
  return { selection: { kind: 'custom' }, nickname: text, customText: text };
}

/** The custom radio: selects the typed text; with none, the caller only focuses the field. */
export function customRadioTapped(state: NicknameState): { state: NicknameState; focus: boolean } {
  if (state.customText === '') return { state, focus: true };
  return { state: customFieldChanged(state, state.customText), focus: false };
}

export function isSelected(state: NicknameState, entry: NicknameSelection): boolean {
  const selection = state.selection;
  if (selection.kind !== entry.kind) return false;
  return selection.kind !== 'ready' || entry.kind !== 'ready' || selection.index === entry.index;
}

/** "Proceed" shows exactly while something is selected. */
export function canProceed(state: NicknameState): boolean {
  return state.selection.kind !== 'none';
}
