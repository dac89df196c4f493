import { EventWallet, GsbCompanyWallet } from '../../../../models/gsb_wallet_res';
import {
  type AmountBoxInputs,
  amountBoxRows,
  bottomFigures,
  businessTiles,
  mainWalletLabel,
  rewardsWalletLabel,
} from './amount_box_logic';

function inputs(overrides: Partial<AmountBoxInputs> = {}): AmountBoxInputs {
  return {
    subtotal: 10000,
    editedSubtotal: null,
    isPickup: false,
    freeDelivery: false,
    deliveryFee: 800,
    deliveryServiceFee: 200,
    serviceFee: 500,
    walletUsed: 0,
    rewardUsed: 0,
    usePoints: false,
    hasDiscount: false,
    discount: 0,
    showRewards: true,
    pointsFor: (amount) => amount * 0.015,
    ...overrides,
  };
}

const shown = (rows: ReturnType<typeof amountBoxRows>) =>
  rows.map((row) => `${row.label}: ${row.figure}${row.struck ? ` ~${row.struck}~` : ''}`);

describe('amountBox', () => {
  it('lists the fees, the deductions, the discount and the points', () => {
    expect(
      shown(
        amountBoxRows(
          inputs({ walletUsed: 1000, rewardUsed: 300, hasDiscount: true, discount: 1000 }),
        ),
      ),
    ).toEqual([
      'Subtotal: ₦10,000.00',
      'Delivery fee: ₦1,000.00',
      'Service fee: ₦500.00',
      'Wallet balance: - ₦1,000.00',
      'Reward balance: - ₦300.00',
      'Discount code: - ₦1,000.00',
      'GS points: +135.00',
    ]);
  });

  it.each<[string, Partial<AmountBoxInputs>, string[]]>([
    ['pickup', { isPickup: true }, ['Delivery fee: PICK UP', 'Service fee: ₦500.00']],
    [
      'free delivery',
      { freeDelivery: true },
      ['Delivery fee: FREE! ~₦1,000.00~', 'Service fee: ₦500.00'],
    ],
    [
      'pickup with free delivery',
      { isPickup: true, freeDelivery: true },
      ['Delivery fee: PICK UP ~₦1,000.00~', 'Service fee: ₦500.00'],
    ],
    ['no service charge', { serviceFee: 0 }, ['Delivery fee: ₦1,000.00', 'Service fee: FREE!']],
    [
      'absent fees',
      { deliveryFee: null, deliveryServiceFee: null },
      ['Delivery fee: ₦0.00', 'Service fee: ₦500.00'],
    ],
  ])('reads the fees for %s', (_what, overrides, rows) => {
    expect(shown(amountBoxRows(inputs(overrides))).slice(1, 3)).toEqual(rows);
  });

  it.each<[string, Partial<AmountBoxInputs>, string | null]>([
    ['rewards off', { showRewards: false, rewardUsed: 300, usePoints: true }, null],
    ['rewards used', { rewardUsed: 300, usePoints: true, discount: 1000 }, '+130.50'],
    ['rewards shown, not used', { rewardUsed: 0, discount: 1000 }, '+135.00'],
    ['rewards above what is earned', { subtotal: 200, rewardUsed: 300, usePoints: true }, null],
    ['editing: the new subtotal alone', { editedSubtotal: 4000, discount: 1000 }, '+60.00'],
    ['a discount above the subtotal', { subtotal: 500, discount: 1000 }, '+0.00'],
  ])('the points row with %s', (_what, overrides, figure) => {
    const row = amountBoxRows(inputs(overrides)).find((r) => r.key === 'points');
    expect(row?.figure ?? null).toBe(figure);
  });

  it('shows the edited subtotal while editing', () => {
    expect(amountBoxRows(inputs({ editedSubtotal: 4000 }))[0].figure).toBe('₦4,000.00');
  });
});

describe('the bottom figures', () => {
  const base = {
    hasDiscount: false,
    freeDelivery: false,
    discount: 0,
    deliveryFee: 800,
    deliveryServiceFee: 200,
    useWallet: false,
    usePoints: false,
    useBusinessWallet: false,
    amountDue: 5000,
  };

  it.each<[string, Partial<typeof base>, ReturnType<typeof bottomFigures>]>([
    ['nothing off', {}, { saving: null, label: 'Order total', figure: '₦5,000.00' }],
    [
      'free delivery and a discount',
      { freeDelivery: true, hasDiscount: true, discount: 500 },
      { saving: '₦1,500.00', label: 'Amount due', figure: '₦5,000.00' },
    ],
    ['the wallet', { useWallet: true }, { saving: null, label: 'Amount due', figure: '₦5,000.00' }],
    [
      'a business wallet',
      { useBusinessWallet: true, amountDue: -3 },
      { saving: null, label: 'Amount due', figure: '₦0.00' },
    ],
  ])('%s', (_what, overrides, expected) => {
    expect(bottomFigures({ ...base, ...overrides })).toEqual(expected);
  });
});

describe('the wallet tiles', () => {
  it('labels each company wallet, its gift wallet and each event wallet', () => {
    const company = GsbCompanyWallet.fromJson({
      company: { name: 'Acme', logo: 'https://x/acme.png' },
      gsb_wallet: { id: 'c1', available_balance: '5000.5' },
      gift_wallet: { id: 'g1', available_balance: 'lots', type: 'gift_wallet' },
    });
    const event = EventWallet.fromJson({
      event: { name: 'Launch' },
      event_wallet: { id: 'e1', available_balance: '1200' },
    });
    expect(businessTiles([company], [event]).map((t) => [t.wallet.id, t.label, t.picture])).toEqual(
      [
        ['c1', 'Acme  (₦5,000.50)', 'https://x/acme.png'],
        ['g1', 'Acme (gift) (₦0.00)', 'https://x/acme.png'],
        ['e1', 'Launch (event) (₦1,200.00)', null],
      ],
    );
    expect(mainWalletLabel(2500)).toBe('Main wallet (₦2,500.00)');
    expect(rewardsWalletLabel(300)).toBe('Rewards wallet (₦300.00)');
  });
});
