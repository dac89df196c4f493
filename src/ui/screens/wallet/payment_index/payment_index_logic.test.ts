/*
 * Pins down the payment page's starting row, the charge of a wallet-link top-up and the parsing of
 * the linked-wallets reply. The functions under test are pure, so the cases pass plain values and
 * compare results, in any order. The preselection cases share two cards and two links, and a case
 * replaces only the list it is about.
 */
import { PaymentType } from '../../../../enum/payment_type';
import { PaymentCardModel } from '../../../../models/payment_card_model';
import { ThepeerLinkModel } from '../../../../models/thepeer_link_model';
import {
  defaultPreselection,
  readThepeerLinksReply,
  thepeerTopUpAmount,
} from './payment_index_logic';

const cards = [new PaymentCardModel({ id: 'c1' }), new PaymentCardModel({ id: 'c2' })];
const links = [new ThepeerLinkModel({ id: 'l1' }), new ThepeerLinkModel({ id: 'l2' })];

describe('the preselected payment', () => {
  it.each<
    [
      string,
      PaymentType | null,
      string | null,
      Partial<Parameters<typeof defaultPreselection>[2]>,
      number | null,
    ]
  >([
    ['a linked wallet by its id', PaymentType.ThePeer, 'l2', {}, 1],
    ['the first wallet for an unknown id', PaymentType.ThePeer, 'lx', {}, 0],
    ['-1 without wallets', PaymentType.ThePeer, 'l1', { thepeerLinks: [] }, -1],
    ['a card by its id', PaymentType.PaystackCard, 'c2', {}, 1],
    ['the first card when no default is stored', PaymentType.PaystackCard, '', {}, 0],
    [
      'the card named "DEFAULT CARD" when no default is stored',
      PaymentType.PaystackCard,
      '',
      { cards: [...cards, new PaymentCardModel({ id: 'DEFAULT CARD' })] },
      2,
    ],
    ['-1 for a bank account, whatever the lists hold', PaymentType.OkraBank, 'c1', {}, -1],
    ['-1 for a transfer default, whatever the lists hold', PaymentType.Transfer, 'c1', {}, -1],
    ['-1 for a wallet default', PaymentType.Wallet, 'c1', {}, -1],
    ['no change without a default type', null, 'c1', {}, null],
  ])('%s', (_what, type, id, lists, expected) => {
    // `lists` is spread last, so a case's own list wins: with `thepeerLinks: []`, 'l1' finds
    // nothing in a list of length 0 and gives -1, while 'lx' against the two shared links falls
    // back to row 0.
    expect(
      defaultPreselection(type, id, { cards, thepeerLinks: links, bankAccounts: [], ...lists }),
    ).toBe(expected);
  });
});

describe('the wallet-link top-up', () => {
  it.each([
    [50, 100],
    [100, 100],
    [101, 101],
    [2500, 2500],
  ])('tops up %p naira as %p', (amount, charged) => {
    // The comparison is strict, so 100 takes the minimum branch with the same result, and 101 is
    // the first whole amount passed through unchanged.
    expect(thepeerTopUpAmount(amount)).toBe(charged);
  });
});

describe('the linked wallets reply', () => {
  const link = (id: string) => ({
    id,
    user: { name: 'Ada' },
    peer: { user: { identifier: `ada-${id}` }, business: { name: 'Chipper', logo: null } },
  });

  it('reads the links when the reply does not name the user, and skips an unreadable one', () => {
    const read = readThepeerLinksReply({
      status: 'success',
      data: [link('l1'), { id: 'broken' }, link('l2')],
    });
    // A refused reply would give undefined here and fail, so this also shows that a success
    // without `user` is accepted.
    expect(read?.reference).toBeNull();
    expect(read?.links?.map((entry) => [entry.id, entry.identifier])).toEqual([
      ['l1', 'ada-l1'],
      ['l2', 'ada-l2'],
    ]);
  });

  // An empty `data` array gives `[]` and a missing one gives null, so a caller can tell no linked
  // wallets from no list at all.
  it.each([
    [
      'the reference and the list',
      { status: 'success', user: { thepeer_reference: 'ref-1' }, data: [] },
      { links: [], reference: 'ref-1' },
    ],
    [
      'no list',
      { status: 'success', user: { thepeer_reference: 'ref-1' } },
      { links: null, reference: 'ref-1' },
    ],
    ['a refusal', { status: 'error', message: 'no' }, null],
  ])('%s', (_what, reply, expected) => {
    expect(readThepeerLinksReply(reply)).toEqual(expected);
  });
});
