/*
 * Exercises `ModalStore` both through a mounted `ModalHost` and on its own. Each test makes a
 * fresh store, so no modal carries over. `openQuestion` gives a dialog that answers `true` when
 * pressed and `undefined` when dismissed, so the promise tells which way it ended. Where a host is
 * mounted, store changes run inside `act`, so the redraw is done before the screen is queried. The
 * page tests replace the navigator's keys with a list that they move by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { OutOfReach } from '../components/common/out_of_reach';
import { ModalHost } from './modal_host';
import { type ModalHandle, ModalStore } from '../../core/modal_store';

function openQuestion(store: ModalStore, name = 'question', dismissible = true) {
  return store.open<boolean | undefined>({
    kind: 'dialog',
    name,
    dismissible,
    dismissValue: undefined,
    // The host passes the entry's `finish` as `close`, so a press settles the promise with `true`.
    render: (close) => (
      <Pressable testID={`${name}.yes`} onPress={() => close(true)}>
        <Text>{name}</Text>
      </Pressable>
    ),
  });
}

describe('ModalHost', () => {
  it('shows an opened modal and settles its promise with the chosen result', async () => {
    const store = new ModalStore();
    render(<ModalHost store={store} />);
    let handle!: ReturnType<typeof openQuestion>;
    act(() => {
      handle = openQuestion(store);
    });
    expect(screen.getByText('question')).toBeTruthy();
    expect(handle.isOpen).toBe(true);

    fireEvent.press(screen.getByTestId('question.yes'));
    await expect(handle.result).resolves.toBe(true);
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByText('question')).toBeNull();
  });

  it('closes on a tap outside with the dismiss value, unless it is not dismissible', async () => {
    const store = new ModalStore();
    render(<ModalHost store={store} />);
    let locked!: ReturnType<typeof openQuestion>;
    let open!: ReturnType<typeof openQuestion>;
    act(() => {
      locked = openQuestion(store, 'locked', false);
      open = openQuestion(store, 'open');
    });
    // Scrims come back in drawing order, oldest modal first: index 0 belongs to `locked` and index
    // 1 to `open`.
    const scrims = screen.getAllByTestId('modal.scrim');
    fireEvent.press(scrims[1]);
    await expect(open.result).resolves.toBeUndefined();
    // `getByTestId` throws on more than one match, so this also proves that the scrim of `open`
    // has gone with it. The one left has no press handler, because its entry is not dismissible.
    fireEvent.press(screen.getByTestId('modal.scrim'));
    expect(locked.isOpen).toBe(true);
  });

  it('gives its scrim the role of a Close button, disabled where a tap outside closes nothing', () => {
    const store = new ModalStore();
    render(<ModalHost store={store} />);
    act(() => {
      openQuestion(store, 'locked', false);
      openQuestion(store, 'open');
    });
    const scrims = screen.getAllByTestId('modal.scrim');
    expect(
      scrims.map(({ props }) => [props.role ?? props.accessibilityRole, props.accessibilityLabel]),
    ).toEqual([
      ['button', 'Close'],
      ['button', 'Close'],
    ]);
    // The host sets `aria-disabled`, which `Pressable` turns into `accessibilityState.disabled`.
    // Comparing with `true` lets a missing state count as enabled.
    expect(scrims.map(({ props }) => props.accessibilityState?.disabled === true)).toEqual([
      true,
      false,
    ]);
  });
});

describe('the keyboard under stacked modals', () => {
  /** Each layer's name, bottom first, and whether it is out of the keyboard's reach. */
  const reach = () =>
    screen.UNSAFE_getAllByType(OutOfReach).map((layer) => {
      // The pattern matches any text of at least one character, so each layer yields the name its
      // dialog shows.
      const names = within(layer)
        .queryAllByText(/./)
        .map((text) => text.props.children);
      return [names.join(), layer.props.hidden];
    });

  it('takes the one beneath out of reach while another is on show above it, and gives it back', async () => {
    const store = new ModalStore();
    render(<ModalHost store={store} />);
    let alert!: ReturnType<typeof openQuestion>;
    act(() => {
      openQuestion(store, 'sheet');
    });
    expect(reach()).toEqual([['sheet', false]]);
    act(() => {
      alert = openQuestion(store, 'alert');
    });
    // A layer is hidden when some later entry is not covered. For `sheet` that later entry is
    // `alert`, giving true; nothing follows `alert`, giving false.
    expect(reach()).toEqual([
      ['sheet', true],
      ['alert', false],
    ]);
    fireEvent.press(screen.getByTestId('alert.yes'));
    await expect(alert.result).resolves.toBe(true);
    expect(reach()).toEqual([['sheet', false]]);
  });
});

describe('ModalStore', () => {
  it('closes exactly the modal asked for, once', async () => {
    const store = new ModalStore();
    const first = openQuestion(store, 'first');
    const second = openQuestion(store, 'second');
    store.close(first.id, false);
    // The first close wins: the promise is already settled with `false`, so this `true` changes
    // nothing.
    store.close(first.id, true);
    await expect(first.result).resolves.toBe(false);
    expect(second.isOpen).toBe(true);
    expect(store.isOpenNamed('first')).toBe(false);
    expect(store.isOpenNamed('second')).toBe(true);
  });

  it('tells what is open, by kind', () => {
    const store = new ModalStore();
    expect(store.isAnyOpen()).toBe(false);
    const sheet = store.open({ kind: 'sheet', render: () => null });
    expect(store.isAnyOpen('sheet')).toBe(true);
    expect(store.isAnyOpen('dialog')).toBe(false);
    sheet.close(undefined);
    expect(store.isAnyOpen()).toBe(false);
  });

  it('lets the back press close only the topmost dismissible modal', async () => {
    const store = new ModalStore();
    const below = openQuestion(store, 'below');
    const locked = openQuestion(store, 'locked', false);
    // True means the press was used, not that something closed. The locked dialog on top stops it,
    // and `below` stays open until `locked` is closed by its own handle.
    expect(store.dismissTop()).toBe(true);
    expect(locked.isOpen).toBe(true);
    locked.close(true);
    expect(store.dismissTop()).toBe(true);
    await expect(below.result).resolves.toBeUndefined();
    // With nothing open the answer is false, which as a `hardwareBackPress` result lets the next
    // listener have the press.
    expect(store.dismissTop()).toBe(false);
  });

  it('closes everything at once', async () => {
    const store = new ModalStore();
    const a = openQuestion(store, 'a');
    const b = openQuestion(store, 'b', false);
    // Being locked stops only a dismissal by the user: `closeAll` ends `b` too, and both promises
    // settle with their dismiss value.
    store.closeAll();
    await expect(Promise.all([a.result, b.result])).resolves.toEqual([undefined, undefined]);
    expect(store.isAnyOpen()).toBe(false);
  });
});

describe('a modal under a page pushed over its own', () => {
  function stack() {
    const store = new ModalStore();
    let open = ['dashboard'];
    const pages = () => open;
    // The list is replaced before the store is told, so a read of `pages` during `pagesChanged`
    // already sees the new stack. The host hands `pages` to the store in an effect, so moves come
    // after the render.
    const move = (next: string[]) => {
      open = next;
      store.pagesChanged();
    };
    return { store, pages, move };
  }

  it('is not drawn while covered, takes no back press, and shows again when its page does', async () => {
    const { store, pages, move } = stack();
    render(<ModalHost store={store} pages={pages} />);
    let sheet!: ReturnType<typeof openQuestion>;
    act(() => {
      // Only the name says sheet: `openQuestion` makes a dialog, which matters because the two
      // kinds fare differently when their page goes away.
      sheet = openQuestion(store, 'sheet');
    });
    act(() => move(['dashboard', 'enterAddress']));
    // A covered layer stays mounted under `display: 'none'` and `aria-hidden`, so the query finds
    // nothing only because it passes over hidden elements.
    expect(screen.queryByText('sheet')).toBeNull();
    // A covered modal must leave the press to the page on top of it, though it is still open
    // itself.
    expect(store.dismissTop()).toBe(false);
    expect(sheet.isOpen).toBe(true);

    // A dialog opened over the new page is drawn, above the covered sheet.
    act(() => void openQuestion(store, 'notice'));
    expect(screen.getByText('notice')).toBeTruthy();

    act(() => move(['dashboard']));
    expect(screen.getByText('sheet')).toBeTruthy();
    // The notice was opened over `enterAddress`, which is now gone, yet a dialog outlives its page
    // and stays on show.
    expect(screen.queryByText('notice')).toBeTruthy();
  });

  it.each([
    ['its page replaced', ['checkout']],
    ['its page popped', []],
  ])('stays drawn with %s, as before', (_case, after) => {
    const { store, pages, move } = stack();
    render(<ModalHost store={store} pages={pages} />);
    act(() => void openQuestion(store, 'question'));
    // In both cases `dashboard` leaves the list. A dialog counts as covered only while its own
    // page is still there beneath another, so this one remains visible.
    act(() => move(after));
    expect(screen.getByText('question')).toBeTruthy();
  });

  it.each([
    ['its page replaced', ['home', 'checkout']],
    ['its page popped by the browser', ['home']],
    ['the stack reset', ['splash']],
  ])('closes a sheet with its dismiss value once %s', async (_case, after) => {
    const { store, pages, move } = stack();
    render(<ModalHost store={store} pages={pages} />);
    // Moved before the sheet opens, so that the sheet belongs to `dashboard` with `home` beneath
    // it.
    act(() => move(['home', 'dashboard']));
    let sheet!: ModalHandle<string | undefined>;
    act(() => {
      // A string as dismiss value proves that the promise was settled by a dismissal; `undefined`
      // could not be told from a plain close.
      sheet = store.open<string | undefined>({
        kind: 'sheet',
        dismissValue: 'dismissed',
        render: () => <Text>addresses</Text>,
      });
    });
    act(() => move(['home', 'dashboard', 'enterAddress']));
    // Being covered is not enough to close the sheet, since `dashboard` is still in the stack.
    expect(sheet.isOpen).toBe(true);
    // Each `after` list lacks `dashboard`, so the sheet has no page to return to and closes,
    // unlike the dialogs above.
    act(() => move(after));
    expect(screen.queryByText('addresses')).toBeNull();
    await expect(sheet.result).resolves.toBe('dismissed');
  });

  it('keeps an overlay over every page that comes while its request runs', () => {
    const { store, pages, move } = stack();
    render(<ModalHost store={store} pages={pages} />);
    act(
      () =>
        void store.open({
          kind: 'overlay',
          dismissible: false,
          render: () => <Text>Locking group order...</Text>,
        }),
    );
    // The same kind of move hides a dialog, because `dashboard` now lies under another page; an
    // overlay is exempt.
    act(() => move(['dashboard', 'checkoutHost']));
    expect(screen.getByText('Locking group order...')).toBeTruthy();
  });
});
