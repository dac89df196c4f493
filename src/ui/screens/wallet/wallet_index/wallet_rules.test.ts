import { GSB, WalletType } from '../../../../enum/wallet_type';
import { Event, EventWallet, GsbCompanyWallet, GsbWallet } from '../../../../models/gsb_wallet_res';
import {
  balanceParts,
  cardArrows,
  cardSubtitle,
  eventValidity,
  shownBalanceText,
} from './wallet_rules';

describe('the balance shown', () => {
  it.each([
    ['1500.0', { whole: '1,500', decimal: '.0' }],
    ['1234.5', { whole: '1,234', decimal: '.5' }],
    ['25000.50', { whole: '25,000', decimal: '.50' }],
    ['7500', { whole: '7,500', decimal: '.0' }],
    ['lots', { whole: '0', decimal: '.0' }],
  ])('%p shows %j', (text, parts) => {
    expect(balanceParts(text)).toEqual(parts);
  });

  const company = new GsbCompanyWallet({
    gsbWallet: new GsbWallet({ availableBalance: '15000.00' }),
    giftWallet: new GsbWallet({ availableBalance: '3000.00' }),
  });
  const plain = new GsbCompanyWallet({ gsbWallet: new GsbWallet({ availableBalance: '8200' }) });
  const event = new EventWallet({
    eventWallet: new GsbWallet({ availableBalance: '100', totalBalance: '7500.00' }),
  });
  it.each<[string, WalletType, GsbCompanyWallet | null, GSB, string]>([
    ['the main wallet', WalletType.defaultWallet, null, GSB.normal, '1500.0'],
    ['a company wallet', WalletType.gsBusiness, company, GSB.normal, '15000.00'],
    ['its gift wallet', WalletType.gsBusiness, company, GSB.gift, '3000.00'],
    ['gift mode without a gift wallet', WalletType.gsBusiness, plain, GSB.gift, '0'],
    ['an event wallet, by its total', WalletType.gsBusinessEvent, null, GSB.normal, '7500.00'],
  ])('of %s', (_what, kind, shownCompany, mode, text) => {
    expect(shownBalanceText(kind, 1500, shownCompany, event, mode)).toBe(text);
  });
});

describe('the carousel', () => {
  it.each([
    [0, { back: false, forward: true }],
    [1, { back: true, forward: true }],
    [2, { back: true, forward: false }],
  ])('card %p in view of three shows the arrows %j', (index, arrows) => {
    expect(cardArrows(index, 2)).toEqual(arrows);
  });

  it("reads an event card's validity while a business wallet is shown", () => {
    const event = new EventWallet({
      event: new Event({ endDate: new Date(2027, 0, 25, 12) }),
    });
    expect(cardSubtitle(WalletType.gsBusinessEvent, eventValidity(event))).toBe(
      'Valid only on 25/01/27',
    );
    expect(cardSubtitle(WalletType.defaultWallet, eventValidity(event))).toBe(
      'Swipe to view other wallet',
    );
    expect(cardSubtitle(WalletType.gsBusiness, eventValidity(new EventWallet()))).toBe(
      'Swipe to view other wallet',
    );
  });
});
