import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ModalHost } from '../../modal/modal_host';
import { ModalStore } from '../../../core/modal_store';
import { displayAlert, showConfirmationAlert } from './alert_dialog';
import { displayDialog, displayNonDismissibleDialog } from './custom_dialog';
import { ModalWrapper } from './modal_wrapper';

function setUp() {
  const store = new ModalStore();
  render(<ModalHost store={store} />);
  return store;
}

function open<T>(opening: () => T): T {
  let result!: T;
  act(() => {
    result = opening();
  });
  return result;
}

describe('displayAlert', () => {
  it.each([
    [{ success: true }, 'Success'],
    [{ success: false }, 'Error'],
    [{}, 'Error'],
    [{ success: true, title: 'Saved' }, 'Saved'],
  ])('with %j is titled %s', (options, title) => {
    const store = setUp();
    open(() => displayAlert({ ...options, content: 'Done', store }));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the rich body instead of the text when asked', () => {
    const store = setUp();
    open(() =>
      displayAlert({
        content: 'plain text',
        useNairaContent: true,
        nairaContent: <Text>₦2,000 was added to wallet</Text>,
        store,
      }),
    );
    expect(screen.getByText('₦2,000 was added to wallet')).toBeTruthy();
    expect(screen.queryByText('plain text')).toBeNull();
  });

  it('closes on "OK" and settles', async () => {
    const store = setUp();
    const result = open(() => displayAlert({ content: 'Done', store }));
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await expect(result).resolves.toBeUndefined();
    expect(store.isOpenNamed('alert')).toBe(false);
  });

  it('shows one alert for the same title and text asked for at once, and settles both on "OK"', async () => {
    const store = setUp();
    const first = open(() => displayAlert({ content: 'Unauthorized', store }));
    const second = open(() => displayAlert({ title: 'Error', content: 'Unauthorized', store }));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(store.isOpenNamed('alert')).toBe(false);
    // Once closed, the same alert shows again.
    open(() => displayAlert({ content: 'Unauthorized', store }));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
  });

  it.each([
    ['another text', { content: 'Try later' }],
    ['another title', { title: 'Sorry', content: 'Unauthorized' }],
    ['a rich body', { useNairaContent: true, nairaContent: <Text>₦500 was added to wallet</Text> }],
  ])('stacks an alert with %s', (_case, options) => {
    const store = setUp();
    open(() => displayAlert({ content: 'Unauthorized', store }));
    open(() => displayAlert({ ...options, store }));
    expect(screen.getAllByTestId('alert')).toHaveLength(2);
  });

  it('shows the same alert again over a page that covers the first one', () => {
    const store = setUp();
    let pages = ['a'];
    store.followPages(() => pages);
    open(() => displayAlert({ content: 'Unauthorized', store }));
    pages = ['a', 'b'];
    act(() => store.pagesChanged());
    open(() => displayAlert({ content: 'Unauthorized', store }));
    expect(store.getEntries().filter((entry) => entry.name === 'alert')).toHaveLength(2);
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
  });

  it('runs only the given action on "OK", which decides when to close', () => {
    const store = setUp();
    const pressed = jest.fn();
    open(() => displayAlert({ content: 'Done', onPressed: pressed, store }));
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(store.isOpenNamed('alert')).toBe(true);
    act(() => pressed.mock.calls[0][0]());
    expect(store.isOpenNamed('alert')).toBe(false);
  });
});

describe('showConfirmationAlert', () => {
  it('closes on the exit action by default and settles with nothing', async () => {
    const store = setUp();
    const confirm = jest.fn();
    const result = open(() =>
      showConfirmationAlert('Leave the group?', confirm, 'Leave', { store }),
    );
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation_alert.exit_button'));
    await expect(result).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('settles with the value the confirm action closes with', async () => {
    const store = setUp();
    const result = open(() =>
      showConfirmationAlert<string>('Save?', (close) => close('saved'), 'Save to drafts?', {
        confirmText: 'Save',
        exitText: "Don't Save",
        store,
      }),
    );
    expect(screen.getByText("Don't Save")).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await expect(result).resolves.toBe('saved');
  });

  it('runs its own exit action instead of closing when one is given', () => {
    const store = setUp();
    const onExit = jest.fn();
    open(() => showConfirmationAlert('Sure?', () => {}, 'Title', { onExit, store }));
    fireEvent.press(screen.getByTestId('confirmation_alert.exit_button'));
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(store.isOpenNamed('confirmation_alert')).toBe(true);
  });
});

describe('displayDialog', () => {
  it('shows the given labels, no body without content, and closes only from its actions', async () => {
    const store = setUp();
    const onNo = jest.fn();
    const result = open(() =>
      displayDialog(onNo, 'Turn on location', (close) => close('yes'), {
        noText: 'Cancel',
        yesText: 'Settings',
        store,
      }),
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('NO')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.no_button'));
    expect(onNo).toHaveBeenCalled();
    expect(store.isOpenNamed('dialog')).toBe(true);
    fireEvent.press(screen.getByTestId('dialog.yes_button'));
    await expect(result).resolves.toBe('yes');
  });
});

describe('displayNonDismissibleDialog', () => {
  it('ignores taps outside and the back button without a back handler', () => {
    const store = setUp();
    open(() =>
      displayNonDismissibleDialog(
        () => {},
        undefined,
        () => {},
        { store },
      ),
    );
    fireEvent.press(screen.getByTestId('modal.scrim'));
    act(() => {
      store.dismissTop();
    });
    expect(store.isOpenNamed('non_dismissible_dialog')).toBe(true);
  });

  it('asks the back handler, which may close it', async () => {
    const store = setUp();
    const result = open(() =>
      displayNonDismissibleDialog(
        () => {},
        async (close) => {
          close('left');
          return false;
        },
        () => {},
        { store },
      ),
    );
    await act(async () => {
      store.dismissTop();
    });
    await expect(result).resolves.toBe('left');
  });
});

describe('ModalWrapper.bottomSheet', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with canDismiss %s stays open after a tap outside: %s', (canDismiss, staysOpen) => {
    const store = setUp();
    open(() => ModalWrapper.bottomSheet(<Text>Sheet</Text>, { canDismiss, store }));
    fireEvent.press(screen.getByTestId('modal.scrim'));
    expect(store.isOpenNamed('bottom_sheet')).toBe(staysOpen);
  });

  it('settles with the value the content closes it with', async () => {
    const store = setUp();
    const result = open(() =>
      ModalWrapper.bottomSheet<number>(
        (close) => (
          <Text testID="pick" onPress={() => close(3)}>
            Pick
          </Text>
        ),
        { store },
      ),
    );
    fireEvent.press(screen.getByTestId('pick'));
    await expect(result).resolves.toBe(3);
  });
});
