import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ModalHandle, modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { PlatformSpinner } from './platform_spinner';

/**
 * A modal cover that dims and blurs the screen while an action runs. Each `show` opens its own
 * cover; `hide` and `during` close only covers this object opened, so they never close a page,
 * sheet or dialog opened above or below.
 */
export class LoadingOverlay {
  private readonly shown: ModalHandle<void>[] = [];

  protected constructor(
    private readonly content: () => React.ReactNode,
    private readonly store: ModalStore,
    private readonly name: string,
  ) {}

  /** The plain overlay: a spinner on the blurred screen. */
  static of(store: ModalStore = modals): LoadingOverlay {
    return new LoadingOverlay(() => <FullScreenLoader />, store, 'loading_overlay');
  }

  /** An overlay that shows `content` on the blurred screen. */
  static withContent(
    content: () => React.ReactNode,
    store: ModalStore,
    name: string,
  ): LoadingOverlay {
    return new LoadingOverlay(content, store, name);
  }

  /** Opens a cover; returns at once. Taps do not close it; the back button does. */
  show(): void {
    this.shown.push(this.open());
  }

  /** Closes the latest cover this overlay still shows; nothing happens when none is shown. */
  hide(): void {
    while (this.shown.length > 0) {
      const handle = this.shown.pop();
      if (handle?.isOpen) {
        handle.close(undefined);
        return;
      }
    }
  }

  /** Whether a cover of this overlay is up. */
  get isShowing(): boolean {
    return this.shown.some((handle) => handle.isOpen);
  }

  /** Runs `action` under a cover of its own, closed before the returned promise settles. */
  async during<T>(action: Promise<T>): Promise<T> {
    const handle = this.open();
    this.shown.push(handle);
    try {
      return await action;
    } finally {
      handle.close(undefined);
      const index = this.shown.indexOf(handle);
      if (index >= 0) this.shown.splice(index, 1);
    }
  }

  private open(): ModalHandle<void> {
    return this.store.open<void>({
      kind: 'overlay',
      name: this.name,
      dismissible: false,
      back: 'dismiss',
      barrierColor: AppColors.overlayBarrier,
      blur: true,
      render: this.content,
    });
  }
}

function FullScreenLoader() {
  return (
    <View style={styles.centre} testID="loading_overlay">
      <PlatformSpinner />
    </View>
  );
}

export interface BusyOverlayProps {
  busy: boolean;
  children: React.ReactNode;
  testID?: string;
}

/** Covers its child with white and a spinner while busy; the child stays built underneath. */
export function BusyOverlay({ busy, children, testID = 'busy_overlay' }: BusyOverlayProps) {
  return (
    <View style={styles.stack}>
      {children}
      {busy ? (
        <View testID={testID} style={styles.cover}>
          <PlatformSpinner />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stack: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
