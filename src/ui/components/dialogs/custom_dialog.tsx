import React from 'react';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { type DialogAction, DialogFrame, platformDialogForm } from './dialog_frame';

export type DialogActionHandler = (close: (value?: unknown) => void) => void;

/** A text button, "NO" unless told otherwise, in black. */
export function noButton(
  onPress: () => void,
  { text, testID = 'dialog.no_button' }: { text?: string; testID?: string } = {},
): DialogAction {
  return { label: text ?? 'NO', color: AppColors.black, onPress, testID };
}

/** A text button, "YES" unless told otherwise, in `mainColor` (the toolkit's colour when absent). */
export function yesButton(
  onPress: () => void,
  {
    text,
    mainColor,
    testID = 'dialog.yes_button',
  }: { text?: string; mainColor?: string; testID?: string } = {},
): DialogAction {
  return { label: text ?? 'YES', color: mainColor, onPress, testID };
}

export interface DisplayDialogOptions {
  content?: string;
  yesText?: string;
  noText?: string;
  mainColor?: string;
  store?: ModalStore;
}

/**
 * A yes/no question. Neither action closes it by itself: each gets `close`. A tap outside closes
 * it. Settles with the value it closes with.
 */
export function displayDialog(
  onNo: DialogActionHandler,
  title: string,
  onYes: DialogActionHandler,
  {
    content,
    yesText,
    noText,
    mainColor = AppColors.red,
    store = modals,
  }: DisplayDialogOptions = {},
): Promise<unknown> {
  const handle = store.open<unknown>({
    kind: 'dialog',
    name: 'dialog',
    render: (close) => (
      <DialogFrame
        testID="dialog"
        title={title}
        content={content}
        horizontalInset={w(25)}
        actions={[
          noButton(() => onNo(close), { text: noText }),
          yesButton(() => onYes(close), { text: yesText, mainColor }),
        ]}
      />
    ),
  });
  return handle.result;
}

/** Answers whether the dialog may close on the back button; it gets `close` too. */
export type DialogBackHandler = (close: (value?: unknown) => void) => Promise<boolean>;

/**
 * The closed-restaurants question of the group basket: no tap outside closes it, and the back
 * button only runs `onBack` (refused without one).
 */
export function displayNonDismissibleDialog(
  onNo: DialogActionHandler,
  onBack: DialogBackHandler | undefined,
  onYes: DialogActionHandler,
  { store = modals }: { store?: ModalStore } = {},
): Promise<unknown> {
  let closeIt: (value?: unknown) => void = () => {};
  const ios = platformDialogForm() === 'ios';
  const handle = store.open<unknown>({
    kind: 'dialog',
    name: 'non_dismissible_dialog',
    dismissible: false,
    back: onBack ? () => onBack((value) => closeIt(value)) : 'block',
    render: (close) => (
      <DialogFrame
        testID="non_dismissible_dialog"
        title="Your group basket contains menu items of closed restaurants"
        content="Basket items of closed restaurants will be removed."
        horizontalInset={w(25)}
        actions={[
          noButton(() => onNo(close), { testID: 'non_dismissible_dialog.no_button' }),
          yesButton(() => onYes(close), {
            mainColor: ios ? AppColors.red : undefined,
            testID: 'non_dismissible_dialog.yes_button',
          }),
        ]}
      />
    ),
  });
  closeIt = handle.close;
  return handle.result;
}
