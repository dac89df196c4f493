/*
 * Checks the pure rules behind the transfer pages, without rendering anything. Tables of inputs
 * and results cover the bank row, the merging of account replies, the error texts, the choice of
 * detail area, the picker's search and height, and the rounding of amounts. The banks built at the
 * top are shared by the tests and compared by short name.
 */
import { AxiosError } from 'axios';

import { ZuzuBankModel } from '../../../../models/zuzu_bank_model';
import {
  accountHolderName,
  accountNumberKey,
  bankRow,
  detailArea,
  filterBanks,
  otherBankAfterPick,
  pickerHeight,
  transferStart,
  type TransferVariant,
  wholeNairaUp,
  withAccountReply,
  zuzuErrorMessage,
} from './pay_with_transfer_logic';

const bank = (name: string, fullname = `${name} Bank`) =>
  new ZuzuBankModel({ name, fullname, active: true });
/**
 * The arrow passes the name alone; map(bank) would also hand over the index, which would land in
 * fullname.
 */
const [wema, gt, heritage, providus] = ['wema', 'gt', 'heritage', 'providus'].map((n) => bank(n));
/**
 * Reduces banks to their names, with null for a missing one, so a failed comparison stays
 * readable.
 */
const names = (banks: (ZuzuBankModel | null)[]) => banks.map((b) => b?.name ?? null);

describe('the bank row', () => {
  // One bank leads on the order page and two on the wallet page; the next in the list becomes the
  // extra card, or null if there is none.
  it.each<[TransferVariant, ZuzuBankModel[], string[], string | null]>([
    ['order', [], [], null],
    ['order', [wema], ['wema'], null],
    ['order', [wema, gt], ['wema'], 'gt'],
    ['order', [wema, gt, heritage], ['wema'], 'gt'],
    ['wallet', [wema, gt], ['wema', 'gt'], null],
    ['wallet', [wema, gt, heritage], ['wema', 'gt'], 'heritage'],
  ])(
    '%s page with %p leads with %p and shows %p as the extra card',
    (variant, banks, leading, other) => {
      const row = bankRow(variant, banks, null);
      expect(names(row.leading)).toEqual(leading);
      expect(row.other?.name ?? null).toBe(other);
    },
  );

  // The third argument is the bank held as the extra one. It equals a leading bank here, and
  // showing it would put the same bank in the row twice.
  it('hides the extra card when it is already leading', () => {
    expect(bankRow('order', [wema, gt], wema).other).toBeNull();
    expect(bankRow('wallet', [wema, gt, heritage], gt).other).toBeNull();
  });

  // Only a bank that does not already lead takes over the extra place. On the wallet page gt
  // leads, so picking it leaves heritage there.
  it.each<[TransferVariant, ZuzuBankModel, string]>([
    ['order', providus, 'providus'],
    ['order', wema, 'gt'],
    ['order', gt, 'gt'],
    ['wallet', gt, 'heritage'],
    ['wallet', providus, 'providus'],
  ])(
    'on the %s page a pick of %p from the list leaves %p as the extra card',
    (variant, picked, expected) => {
      const banks = [wema, gt, heritage, providus];
      // Passing null gives the default extra bank, which serves as the state before the pick: gt
      // for the order page, heritage for the wallet page.
      const current = bankRow(variant, banks, null).otherBank;
      expect(otherBankAfterPick(variant, banks, current, picked)?.name).toBe(expected);
    },
  );
});

describe('the account reply', () => {
  it('reads wema under its own key and every other bank under its suffixed key', () => {
    expect(accountNumberKey('wema')).toBe('zuzu_account_number');
    expect(accountNumberKey('heritage')).toBe('zuzu_account_number_heritage');
    // The holder is stored under 'name', beside numbers keyed by bank name, so heritage's number
    // moves from its suffixed key to plain 'heritage'.
    const after = withAccountReply({}, 'heritage', {
      status: 'success',
      user: { zuzu_account_name: 'ADA OKAFOR', zuzu_account_number_heritage: '0123456789' },
    });
    expect(after).toEqual({ name: 'ADA OKAFOR', heritage: '0123456789' });
  });

  // Covers an empty user and a null one; neither may wipe details loaded earlier or throw.
  it('keeps what it knew when the reply lacks the name or the number', () => {
    const known = { name: 'ADA OKAFOR', wema: '9000000001' };
    expect(withAccountReply(known, 'gt', { user: {} })).toEqual(known);
    expect(withAccountReply(known, 'gt', { user: null })).toEqual(known);
  });

  // The second row uses the details a page starts with: whatever they hold under 'name' must not
  // pass for a real holder.
  it.each<[string, Record<string, string>, string]>([
    ['a reply that named the holder', { name: 'ADA OKAFOR', wema: '9000000001' }, 'ADA OKAFOR'],
    ['replies without a name', transferStart('order').accountDetails, 'GUSTORA FOODS LIMITED'],
    ['no name at all', {}, 'GUSTORA FOODS LIMITED'],
  ])('shows, after %s, the holder %p', (_what, details, shown) => {
    expect(accountHolderName(details, 'GUSTORA FOODS LIMITED')).toBe(shown);
  });

  // The first two errors carry no response and are told apart by their code, whereas the server
  // error has a response with status 500. A plain Error gets the general text.
  it.each<[string, unknown, string]>([
    [
      'a time-out',
      new AxiosError('timeout', 'ECONNABORTED'),
      'This is taking too long. Check your internet connection and try again',
    ],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}),
      "Looks like you're offline. Check your internet connection and try again",
    ],
    [
      'a server error',
      new AxiosError(
        '500',
        'ERR_BAD_RESPONSE',
        undefined,
        {},
        {
          status: 500,
          statusText: 'Error',
          data: {},
          headers: {},
          config: {} as never,
        },
      ),
      'Sorry this bank is not available at the moment. Try another bank.',
    ],
    ['anything else', new Error('boom'), 'An error occured'],
  ])('turns %s into its alert text', (_what, error, text) => {
    expect(zuzuErrorMessage(error)).toBe(text);
  });
});

describe('the detail area', () => {
  const banks = [wema, gt];
  // The heritage row has a number but is not among the two banks, and the last row has an empty
  // number. Both must end as unavailable, so being listed and having a number are each required.
  it.each([
    [{ isLoading: true, selectedBank: 'wema', accountDetails: {} }, 'spinner'],
    [{ isLoading: false, selectedBank: 'none', accountDetails: {} }, 'select'],
    [{ isLoading: false, selectedBank: 'manual', accountDetails: {} }, 'manual'],
    [{ isLoading: false, selectedBank: 'gt', accountDetails: { wema: '1' } }, 'unavailable'],
    [
      { isLoading: false, selectedBank: 'heritage', accountDetails: { heritage: '1' } },
      'unavailable',
    ],
    [{ isLoading: false, selectedBank: 'wema', accountDetails: { wema: '1' } }, 'account'],
    [{ isLoading: false, selectedBank: 'wema', accountDetails: { wema: '' } }, 'unavailable'],
  ])('%p shows %s', (inputs, area) => {
    expect(detailArea({ ...inputs, banks })).toBe(area);
  });

  it.each<[TransferVariant, string]>([
    ['order', 'select'],
    ['track', 'select'],
    ['wallet', 'spinner'],
  ])('the %s page starts on %s, knowing no account yet', (variant, area) => {
    const start = transferStart(variant);
    expect(detailArea({ ...start, banks })).toBe(area);
    // Repeats the check with loading over and wema chosen, which proves that the starting details
    // hold no number for it.
    expect(detailArea({ ...start, isLoading: false, selectedBank: 'wema', banks })).toBe(
      'unavailable',
    );
  });
});

describe('the bank picker', () => {
  const banks = [
    bank('wema', 'Wema Bank'),
    bank('gt', 'Guaranty Trust Bank'),
    bank('kuda', 'Kuda MFB'),
  ];
  // The search reads full names, ignoring case and extra spaces. So 'bank' finds Wema Bank and
  // Guaranty Trust Bank but not Kuda MFB, and 'gt' finds nothing although it is a short name.
  it.each([
    ['', ['wema', 'gt', 'kuda']],
    ['  guaranty   TRUST ', ['gt']],
    ['bank', ['wema', 'gt']],
    ['gt', []],
    ['zenith', []],
  ])('"%s" lists %p', (query, expected) => {
    expect(names(filterBanks(banks, query))).toEqual(expected);
  });

  it('is 500 high from six banks and fits its rows below that', () => {
    expect(pickerHeight(5)).toBeNull();
    expect(pickerHeight(6)).toBe(500);
  });
});

// Fractions go up, so the whole amount covers the price, while negative amounts and NaN become 0.
// Since toBe tells 0 from -0, the result for -3 has to be plain 0.
it.each([
  [2500.4, 2501],
  [4300, 4300],
  [0.25, 1],
  [0, 0],
  [-3, 0],
  [Number.NaN, 0],
])('raises %p to %p whole naira', (amount, whole) => {
  expect(wholeNairaUp(amount)).toBe(whole);
});
