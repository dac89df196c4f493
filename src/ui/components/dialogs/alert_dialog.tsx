import React from 'react';

import { modals, type ModalHandle, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { DialogFrame } from './dialog_frame';

export interface DisplayAlertOptions {
  /** "Success" when `success` is true, else "Error", when absent. */
  title?: string;
  content?: string;
  success?: boolean;
  /** Shows `nairaContent` instead of `content`. */
  useNairaContent?: boolean;
  /** A body the caller builds (a text with a naira amount). */
  nairaContent?: React.ReactNode;
  /** Runs instead of closing on "OK"; it closes whatever it needs to. */
  onPressed?: (close: () => void) => void;
  store?: ModalStore;
}

// The plain-text alerts on show, by title and text, in each store.
const shownAlerts = new WeakMap<ModalStore, Map<string, ModalHandle<void>>>();

/** The open alert with this title and text that the user sees; none when covered by a page. */
function sameAlertOnShow(store: ModalStore, key: string): ModalHandle<void> | undefined {
  const handle = shownAlerts.get(store)?.get(key);
  const entry = handle && store.getEntries().find((open) => open.id === handle.id);
  return entry && !entry.covered ? handle : undefined;
}

/**
 * The app's result alert with one "OK"; settles when it closes. A tap outside closes it. An
 * alert with the title and text of one on show is not stacked on it (requests that fail together,
 * as when a session has ended, would each give the same one): it settles when that one closes.
 */
export function displayAlert({
  title,
  content,
  success,
  useNairaContent = false,
  nairaContent,
  onPressed,
  store = modals,
}: DisplayAlertOptions = {}): Promise<void> {
  const shownTitle = title ?? (success === true ? 'Success' : 'Error');
  const key = useNairaContent || onPressed ? null : JSON.stringify([shownTitle, content ?? '']);
  const same = key === null ? undefined : sameAlertOnShow(store, key);
  if (same) return same.result;
  const handle = store.open<void>({
    kind: 'dialog',
    name: 'alert',
    render: (close) => (
      <DialogFrame
        testID="alert"
        title={shownTitle}
        content={useNairaContent ? nairaContent : content}
        actions={[
          {
            label: 'OK',
            isDefault: true,
            testID: 'alert.ok_button',
            onPress: () => (onPressed ? onPressed(() => close()) : close()),
          },
        ]}
      />
    ),
  });
  if (key !== null) {
    const shown = shownAlerts.get(store) ?? new Map<string, ModalHandle<void>>();
    shownAlerts.set(store, shown);
    shown.set(key, handle);
    void handle.result.then(() => {
      if (shown.get(key) === handle) shown.delete(key);
    });
  }
  return handle.result;
}

export interface ConfirmationAlertOptions<T> {
  confirmText?: string;
  exitText?: string;
  exitColor?: string;
  /** Runs on the exit action; without it the exit action closes the alert. */
  onExit?: (close: (value?: T) => void) => void;
  store?: ModalStore;
}

/**
 * A two-way question: the exit action ("No", red) and the confirm action ("Yes", black), which
 * has to close the alert itself. Settles with the value it closes with.
 */
export function showConfirmationAlert<T = void>(
  content: string,
  onConfirm: (close: (value?: T) => void) => void,
  title: string,
  { confirmText, exitText, exitColor, onExit, store = modals }: ConfirmationAlertOptions<T> = {},
): Promise<T | undefined> {
  const handle = store.open<T | undefined>({
    kind: 'dialog',
    name: 'confirmation_alert',
    dismissValue: undefined,
    render: (close) => (
      <DialogFrame
        testID="confirmation_alert"
        title={title}
        content={content}
        actions={[
          {
            label: exitText ?? 'No',
            color: exitColor ?? AppColors.materialRed,
            isDefault: true,
            testID: 'confirmation_alert.exit_button',
            onPress: () => (onExit ? onExit((value) => close(value)) : close(undefined)),
          },
          {
            label: confirmText ?? 'Yes',
            color: AppColors.black,
            isDefault: true,
            testID: 'confirmation_alert.confirm_button',
            onPress: () => onConfirm((value) => close(value)),
          },
        ]}
      />
    ),
  });
  return handle.result;
}
