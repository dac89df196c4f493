import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../../../test/deferred';
import { ModalHost } from '../../modal/modal_host';
import { ModalStore } from '../../../core/modal_store';
import { displayAlert } from '../dialogs/alert_dialog';
import { BusyOverlay, LoadingOverlay } from './loading_overlay';
import { TextLoadingOverlay } from './text_loading_overlay';

const names = (store: ModalStore) => store.getEntries().map((entry) => entry.name);

describe('LoadingOverlay.during', () => {
  it('closes the overlay before the caller continues, so an alert opened then stays', async () => {
    const store = new ModalStore();
    const action = deferred<string>();
    const finished = LoadingOverlay.of(store)
      .during(action.promise)
      .then((value) => {
        displayAlert({ title: 'Success', content: value, store });
        return value;
      });
    expect(names(store)).toEqual(['loading_overlay']);
    action.resolve('Order placed');
    await expect(finished).resolves.toBe('Order placed');
    expect(names(store)).toEqual(['alert']);
  });

  it('closes the overlay and hands the failure over unchanged', async () => {
    const store = new ModalStore();
    const failure = new Error('Connection timeout, Please try again');
    const action = deferred<never>();
    const finished = LoadingOverlay.of(store).during(action.promise);
    action.reject(failure);
    await expect(finished).rejects.toBe(failure);
    expect(store.isAnyOpen()).toBe(false);
  });

  it('closes its own overlay when another finishes first, whatever lies on top', async () => {
    const store = new ModalStore();
    const first = deferred<void>();
    const second = deferred<void>();
    const joining = TextLoadingOverlay.of('Joining group order...', store).during(first.promise);
    const leaving = TextLoadingOverlay.of('Leaving group order...', store).during(second.promise);
    const sheet = store.open({ kind: 'sheet', name: 'sheet', render: () => null });
    first.resolve();
    await joining;
    expect(names(store)).toEqual(['text_loading_overlay', 'sheet']);
    second.resolve();
    await leaving;
    expect(names(store)).toEqual(['sheet']);
    expect(sheet.isOpen).toBe(true);
  });
});

describe('LoadingOverlay.hide', () => {
  it('closes only its own overlay, once, even after the back button closed it', () => {
    const store = new ModalStore();
    const page = store.open({ kind: 'dialog', name: 'page', render: () => null });
    const overlay = LoadingOverlay.of(store);
    overlay.show();
    expect(store.dismissTop()).toBe(true);
    expect(overlay.isShowing).toBe(false);
    overlay.hide();
    overlay.hide();
    expect(page.isOpen).toBe(true);
  });

  it('can show the same overlay again after hiding it', () => {
    const store = new ModalStore();
    const overlay = LoadingOverlay.of(store);
    overlay.show();
    overlay.hide();
    overlay.show();
    expect(overlay.isShowing).toBe(true);
    overlay.hide();
    expect(store.isAnyOpen()).toBe(false);
  });

  it('ignores taps outside while it is up', () => {
    const store = new ModalStore();
    render(<ModalHost store={store} />);
    act(() => LoadingOverlay.of(store).show());
    fireEvent.press(screen.getByTestId('modal.scrim'));
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
  });
});

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}

describe('BusyOverlay', () => {
  it('covers the child while busy and shows it again with its state kept', () => {
    const view = render(
      <BusyOverlay busy={false}>
        <Counter />
      </BusyOverlay>,
    );
    fireEvent.press(screen.getByTestId('count'));
    view.rerender(
      <BusyOverlay busy>
        <Counter />
      </BusyOverlay>,
    );
    expect(screen.getByTestId('busy_overlay')).toBeTruthy();
    view.rerender(
      <BusyOverlay busy={false}>
        <Counter />
      </BusyOverlay>,
    );
    expect(screen.queryByTestId('busy_overlay')).toBeNull();
    expect(screen.getByText('Count 1')).toBeTruthy();
  });
});
