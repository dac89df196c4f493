/*
 * Checks the rules that order the wallet cards, pick the opening card and choose the wallet whose
 * movements are listed. The wallets carry nothing but ids, so each expected value names the wallet
 * that was picked. No rendering or provider is involved.
 */
import { GSB, WalletType } from '../../../../enum/wallet_type';
import { EventWallet, GsbCompanyWallet, GsbWallet } from '../../../../models/gsb_wallet_res';
import {
  businessHistoryWalletId,
  openingPosition,
  walletCards,
  walletIdOfCard,
} from './wallet_index_logic';

const withGift = new GsbCompanyWallet({
  gsbWallet: new GsbWallet({ id: 'main' }),
  giftWallet: new GsbWallet({ id: 'gift' }),
});
/**
 * Leaves the gift wallet out, to show that gift mode then falls back to the company's own wallet.
 */
const withoutGift = new GsbCompanyWallet({ gsbWallet: new GsbWallet({ id: 'plain' }) });
const event = new EventWallet({ eventWallet: new GsbWallet({ id: 'event' }) });

describe('the wallet cards', () => {
  // With the switch off the same company and event are passed in, yet just the main card is left.
  it('puts the main wallet first, then companies, then events, only when they show', () => {
    expect(walletCards([withGift], [event], true).map((card) => card.kind)).toEqual([
      WalletType.defaultWallet,
      WalletType.gsBusiness,
      WalletType.gsBusinessEvent,
    ]);
    expect(walletCards([withGift], [event], false).map((card) => card.kind)).toEqual([
      WalletType.defaultWallet,
    ]);
  });

  // The numbers are the business wallets, the cards and the expected position. In the third row
  // two wallets have loaded but only the main card shows, so there is no card 1 to move to.
  it.each([
    ['opened for business with one wallet', true, 1, 2, 1],
    ['opened for business without wallets', true, 0, 1, null],
    ['opened for business while they do not show', true, 2, 1, null],
    ['opened from the profile with wallets', false, 2, 3, null],
  ])('%s: %p', (_what, forBusiness, wallets, cards, position) => {
    expect(openingPosition(forBusiness, wallets, cards)).toBe(position);
  });

  // The event row uses gift mode on purpose: the mode matters for companies alone. The const
  // assertion keeps each kind literal, so that the rows fit the WalletCard union.
  it.each([
    [
      'a company in normal mode',
      { kind: WalletType.gsBusiness, company: withGift },
      GSB.normal,
      'main',
    ],
    [
      'a company in gift mode',
      { kind: WalletType.gsBusiness, company: withGift },
      GSB.gift,
      'gift',
    ],
    [
      'gift mode without a gift wallet',
      { kind: WalletType.gsBusiness, company: withoutGift },
      GSB.gift,
      'plain',
    ],
    ['an event', { kind: WalletType.gsBusinessEvent, event }, GSB.gift, 'event'],
    ['the main wallet', { kind: WalletType.defaultWallet }, GSB.normal, null],
  ] as const)('the movements of %s', (_what, card, mode, id) => {
    expect(walletIdOfCard(card, mode)).toBe(id);
  });

  it.each([
    [WalletType.gsBusiness, GSB.gift, 'gift'],
    [WalletType.gsBusinessEvent, GSB.gift, 'event'],
    [WalletType.defaultWallet, GSB.normal, null],
  ])('the business history of a %s card', (kind, mode, id) => {
    expect(businessHistoryWalletId(kind, withGift, event, mode)).toBe(id);
    // With nothing active each kind gives null, even the business ones.
    expect(businessHistoryWalletId(kind, null, null, mode)).toBeNull();
  });
});
