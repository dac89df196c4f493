/*
 * Checks the display rules of the wallet page: how a balance is chosen and split, what the cards
 * say, and the geometry of the carousel. The geometry cases build their resting offsets with
 * cardRestOffsets and feed them to cardInView and cardEnlargement, as the page does, so a change
 * to the offsets shows up in all three.
 */
import { GSB, WalletType } from '../../../../enum/wallet_type';
import { Event, EventWallet, GsbCompanyWallet, GsbWallet } from '../../../../models/gsb_wallet_res';
import {
  balanceParts,
  cardArrows,
  cardEnlargement,
  cardInView,
  cardRestOffsets,
  cardSubtitle,
  eventValidity,
  shownBalanceText,
} from './wallet_rules';

describe('the balance shown', () => {
  // The decimals are carried over as text, so ".50" keeps its zero and ".0" is added when there is
  // no point. A text that is not a number shows as 0.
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
  // The two balances differ so that the expected 7500.00 can come from the total alone.
  const event = new EventWallet({
    eventWallet: new GsbWallet({ availableBalance: '100', totalBalance: '7500.00' }),
  });
  // The main balance is passed as the number 1500 and comes back as the text "1500.0"; the wallet
  // balances come back exactly as they were given.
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
  // The 2 passed below is the number of business wallets, which is also the index of the last of
  // the three cards.
  it.each([
    [0, { back: false, forward: true }],
    [1, { back: true, forward: true }],
    [2, { back: true, forward: false }],
  ])('card %p in view of three shows the arrows %j', (index, arrows) => {
    expect(cardArrows(index, 2)).toEqual(arrows);
  });

  it("reads an event card's validity while a business wallet is shown", () => {
    // Months count from 0, so this is 25 January.
    const event = new EventWallet({
      event: new Event({ endDate: new Date(2027, 0, 25, 12) }),
    });
    expect(cardSubtitle(WalletType.gsBusinessEvent, eventValidity(event))).toBe(
      'Valid only on 25/01/27',
    );
    expect(cardSubtitle(WalletType.defaultWallet, eventValidity(event))).toBe(
      'Swipe to view other wallet',
    );
    // An event without an end date gives an empty validity, and a business card then falls back to
    // the swipe hint.
    expect(cardSubtitle(WalletType.gsBusiness, eventValidity(new EventWallet()))).toBe(
      'Swipe to view other wallet',
    );
  });
});

describe('the card carousel', () => {
  // Cards take 0.9 of a 400-wide carousel.
  const rests = (count: number) => cardRestOffsets(count, 360, 400);

  // Four cards make a strip of 1440, which can scroll 1440 - 400 = 1040, so the last card stops
  // there and not at 1080. A single card is narrower than the view, and its negative end is raised
  // to 0.
  it.each([
    [1, [0]],
    [2, [0, 320]],
    [4, [0, 360, 720, 1040]],
  ])('with %p cards rests at %j, the last card flush with the edge', (count, offsets) => {
    expect(rests(count)).toEqual(offsets);
  });

  // The first two rests are 0 and 360, so the card changes at 180. Three cards rest at 0, 360 and
  // 680, and an offset of 5000 is still nearest to the last.
  it.each([
    ['at the start', 0, 4, 0],
    ['short of half way', 170, 4, 0],
    ['past half way', 190, 4, 1],
    ['on the third card', 700, 4, 2],
    ['at the end of four', 1040, 4, 3],
    // Nearer the flush end than a card width on: the last card.
    ['at the end of two', 320, 2, 1],
    ['past the end', 5000, 3, 2],
    ['pulled before the start', -40, 3, 0],
  ])('%s (offset %p of %p cards) shows card %p', (_what, offset, count, index) => {
    expect(cardInView(offset, rests(count))).toBe(index);
  });

  it('enlarges the last card fully where it comes to rest, not a card width on', () => {
    const four = rests(4);
    // The last card has no neighbour after it, so its range ends one card width on, at 1040 + 360;
    // the first card's range starts one card width before 0 in the same way.
    expect(cardEnlargement(3, four, 360).inputRange).toEqual([720, 1040, 1400]);
    expect(cardEnlargement(0, four, 360).inputRange).toEqual([-360, 0, 360]);
    expect(cardEnlargement(3, four, 360).outputRange[1]).toBe(1);
  });
});
