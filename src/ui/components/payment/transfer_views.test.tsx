import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { Console } from '../../../helpers/dev_log';
import { MemoryClipboard, setClipboard } from '../../../platform/clipboard/clipboard';
import { RecordingShareSheet } from '../../../platform/share/recording_share_sheet';
import { setShareSheet } from '../../../platform/share/share';
import {
  AccountDetailsBox,
  BankAccountCard,
  BankLogoBig,
  displayZuzuDialog,
} from './transfer_views';

let copied: MemoryClipboard;
let sheet: RecordingShareSheet;

beforeEach(() => {
  copied = new MemoryClipboard();
  setClipboard(copied);
  sheet = new RecordingShareSheet();
  setShareSheet(sheet);
});

afterEach(() => {
  setClipboard(null);
  setShareSheet(null);
});

describe('the bank logo', () => {
  it.each([
    ['gt', 'bank_logo.gtb'],
    ['heritage', 'bank_logo.hb'],
    ['zenith', 'bank_logo.zenith'],
    ['moniepoint', 'bank_logo.generic'],
  ])('of %p is %p', async (key, testID) => {
    await renderInApp(<BankLogoBig bankKey={key} size={30} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the bank card', () => {
  it('marks only the card of the chosen value, and taps through', async () => {
    const tapped: string[] = [];
    await renderInApp(
      <View>
        {['wema', 'gt'].map((value) => (
          <BankAccountCard
            key={value}
            logoKey={value}
            value={value}
            selectedValue="gt"
            onTap={() => tapped.push(value)}
          />
        ))}
      </View>,
    );
    expect(screen.getByTestId('bank_card.gt')).toHaveStyle({ borderColor: '#47AF30' });
    expect(screen.getByTestId('bank_card.wema')).not.toHaveStyle({ borderColor: '#47AF30' });
    expect(screen.getByTestId('bank_card.wema')).not.toHaveStyle({ borderWidth: 2 });
    fireEvent.press(screen.getByTestId('bank_card.wema'));
    expect(tapped).toEqual(['wema']);
  });
});

describe('the account details', () => {
  const box = (bank: string | null, accountName: string | null) => (
    <AccountDetailsBox
      accountNumber="0123456789"
      bank={bank}
      accountName={accountName}
      amount={2500}
    />
  );

  it('shows the names in capitals and shares them as they were given', async () => {
    await renderInApp(box('wema', 'ada okafor'));
    expect(screen.getByTestId('account_details.bank')).toHaveTextContent('WEMA');
    expect(screen.getByTestId('account_details.number')).toHaveTextContent('0123456789');
    expect(screen.getByTestId('account_details.name')).toHaveTextContent('ADA OKAFOR');
    await act(async () => fireEvent.press(screen.getByTestId('account_details.share')));
    expect(sheet.shared).toEqual([
      { kind: 'text', text: 'Pay ₦2,500 to\nada okafor\n0123456789\nwema', anchor: null },
    ]);
  });

  it('offers its share icon to screen readers as a button named Share', async () => {
    await renderInApp(box('wema', 'ada okafor'));
    expect(screen.getByRole('button', { name: 'Share' }).props.testID).toBe(
      'account_details.share',
    );
  });

  it('takes a refused share quietly, and still copies', async () => {
    const printed = jest.spyOn(Console, 'print').mockImplementation(() => undefined);
    setShareSheet({
      canShareFiles: () => false,
      shareText: () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      shareFiles: () => Promise.resolve(),
    });
    await renderInApp(box('wema', 'ada okafor'));
    await act(async () => fireEvent.press(screen.getByTestId('account_details.share')));
    expect(printed).toHaveBeenCalledWith('share failed: NotAllowedError');
    await act(async () => fireEvent.press(screen.getByTestId('account_details.copy')));
    expect(copied.copied).toEqual(['0123456789']);
    printed.mockRestore();
  });

  it('keeps an empty line for a missing name', async () => {
    await renderInApp(box(null, null));
    expect(screen.getByTestId('account_details.bank')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('account_details.name')).toHaveTextContent(/^$/);
  });

  it.each(['account_details.text', 'account_details.copy'])(
    'copies the number from %s and says so',
    async (testID) => {
      await renderInApp(box('wema', 'ada okafor'));
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(copied.copied).toEqual(['0123456789']);
      expect(await screen.findByText('Copied!')).toBeTruthy();
    },
  );
});

it('shows the automatic-confirmation notes in a sheet', async () => {
  await renderInApp(<View />);
  await act(async () => void displayZuzuDialog());
  const notes = within(await screen.findByTestId('zuzu_notes'));
  expect(notes.getByText('Auto confirmation notes')).toBeTruthy();
  expect(notes.getAllByText('📌 ')).toHaveLength(3);
  expect(
    notes.getByText(
      'If you transfer an amount LESS THAN the order total, the transferred amount will be  deducted from the order total and payment will NOT be confirmed',
    ),
  ).toBeTruthy();
});
