/*
 * Covers the plain functions behind the receipt: amount rows, file names, participant order, text
 * lines and paging. Amounts are tested on bare orders with a few fields set, while participants
 * and shop counts use the seeded finished orders, read through the eyes of a chosen user. Rows are
 * flattened to short strings first, so one comparison checks label, value, struck sum and order
 * together.
 */
import { seedFinishedOrders } from '../../../../../dev-backend/seed_finished_orders';
import { OrderMode } from '../../../../enum/order_mode';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import {
  detailsParticipants,
  fileCode,
  orderAmountRows,
  paginate,
  participantName,
  receiptDateLine,
  receiptPageName,
  receiptParticipants,
  receiptPdfName,
  shopCountsLine,
} from './receipt_document';

/**
 * The user id decides whose view the order is read in. The order id must exist in the seed, since
 * the cast hides an undefined result from the type checker.
 */
const seeded = (id: string, userId = 'user-ada'): BasketOrderModel =>
  BasketOrderModel.fromBasketJson(
    seedFinishedOrders().find((order) => order.id === id) as JsonMap,
    userId,
  );

const amounts = (init: Partial<BasketOrderModel>, kind: 'document' | 'screen' = 'document') => {
  // The given fields are spread last, so a case can replace the default delivery mode.
  const order = Object.assign(new BasketOrderModel(), { orderMode: OrderMode.Delivery, ...init });
  return orderAmountRows(order, kind).map((row) => {
    const value =
      row.value.kind === 'money'
        ? `${row.value.deduction ? '- ' : ''}${row.value.amount}`
        : row.value.kind === 'free'
          ? 'FREE!'
          : 'PICK UP';
    // Tildes mark a struck sum: "Delivery fee: FREE! ~300~" is a free row with 300 crossed out.
    return `${row.label}: ${value}${row.struck === null ? '' : ` ~${row.struck}~`}`;
  });
};

describe('the amount rows', () => {
  // The delivery row adds two fees: 800 + 200 gives 1000, and the struck sums are 0 + 300 and 100
  // + 50. A service fee of 0 reads "FREE!" only when it is really set; an absent one reads 0. In
  // the last case the reward of 250 and the cash amount of 0 produce no row.
  it.each([
    [
      'absent fees count as 0 but are not "FREE!"',
      {},
      ['Subtotal: 0', 'Delivery fee: 0', 'Service fee: 0', 'Order total: 0'],
    ],
    [
      'free delivery shows "FREE!" and the struck sum',
      { freeDelivery: true, deliveryFee: 0, deliveryServiceFee: 300, serviceFee: 0 },
      ['Subtotal: 0', 'Delivery fee: FREE! ~300~', 'Service fee: FREE!', 'Order total: 0'],
    ],
    [
      'a pickup order with free delivery still strikes the sum',
      { orderMode: OrderMode.Pickup, freeDelivery: true, deliveryFee: 100, deliveryServiceFee: 50 },
      ['Subtotal: 0', 'Delivery fee: PICK UP ~150~', 'Service fee: 0', 'Order total: 0'],
    ],
    [
      'rows above 0 show, in order, the discount as a deduction',
      {
        subtotal: 5000,
        deliveryFee: 800,
        deliveryServiceFee: 200,
        serviceFee: 350,
        walletBalanceUsed: 1000,
        rewardAmountUsed: 250,
        discount: 500,
        totalAmount: 4850,
        cardAmountPaid: 3850,
        cashOnDeliveryAmount: 0,
      },
      [
        'Subtotal: 5000',
        'Delivery fee: 1000',
        'Service fee: 350',
        'Wallet balance used: 1000',
        'Discount code: - 500',
        'Order total: 4850',
        'Amount paid (card): 3850',
      ],
    ],
  ] as [string, Partial<BasketOrderModel>, string[]][])('%s', (_, init, rows) => {
    expect(amounts(init)).toEqual(rows);
  });

  // The total of 9 is set to show that this kind leaves it out, and the reward of 250 that the
  // document omits appears here.
  it('the screen box adds the reward row between wallet and discount and drops the total', () => {
    expect(
      amounts(
        { walletBalanceUsed: 100, rewardAmountUsed: 250, discount: 50, totalAmount: 9 },
        'screen',
      ),
    ).toEqual([
      'Subtotal: 0',
      'Delivery fee: 0',
      'Service fee: 0',
      'Wallet balance used: 100',
      'Reward balance used: 250',
      'Discount code: - 50',
    ]);
  });

  // A transfer is labelled by paid, even when completed says the opposite; the two cash rows
  // differ only in completed.
  it.each([
    [true, true, false, 'Amount paid (transfer)'],
    [true, false, true, 'Amount due (transfer)'],
    [false, false, true, 'Amount paid (cash)'],
    [false, false, false, 'Amount due (cash)'],
  ])('transfer %s, paid %s, completed %s: %s', (isBankTransfer, paid, completed, label) => {
    const rows = amounts({ isBankTransfer, paid, completed, cashOnDeliveryAmount: 500 });
    // The cash amount is the last row, so only the end of the list is checked.
    expect(rows[rows.length - 1]).toBe(`${label}: 500`);
  });
});

describe('the receipt files', () => {
  // Slashes, backslashes, dots and spaces each become "_", while hyphens stay. "../etc/x" turns
  // into "___etc_x", which follows the prefix's own underscore and makes four in a row.
  it.each([
    ['GS-12AB', 'GS_Receipt_GS-12AB.pdf', 'GS_Receipt_GS-12AB-3.png'],
    ['../etc/x', 'GS_Receipt____etc_x.pdf', 'GS_Receipt____etc_x-3.png'],
    ['A\\B C', 'GS_Receipt_A_B_C.pdf', 'GS_Receipt_A_B_C-3.png'],
  ])('the code %s stays one name in the folder', (code, pdf, page) => {
    expect([receiptPdfName(code), receiptPageName(code, 3)]).toEqual([pdf, page]);
    expect(fileCode(code)).not.toMatch(/[/\\.]/);
  });
});

describe('the participants', () => {
  it('a guest sees their own block first, then the host, then the others', () => {
    const order = seeded('done-group', 'user-bola');
    expect(receiptParticipants(order).map(participantName)).toEqual([
      'Bola (You)',
      'Ada (Host)',
      'Chidi',
    ]);
    // The viewer's own block starts open and the others start collapsed.
    expect(detailsParticipants(order).map((p) => [participantName(p), p.collapsed])).toEqual([
      ['Bola (You)', false],
      ['Ada (Host)', true],
      ['Chidi', true],
    ]);
  });

  it('the host starts with the host block and is never "(You)"', () => {
    const order = seeded('done-group');
    expect(receiptParticipants(order).map(participantName)).toEqual([
      'Ada (Host)',
      'Bola',
      'Chidi',
    ]);
    // For the host the details list holds the host block alone, though the receipt lists all three
    // participants.
    expect(detailsParticipants(order).map(participantName)).toEqual(['Ada (Host)']);
  });

  it('an order that is not a group order has no participant blocks', () => {
    expect(receiptParticipants(seeded('done-two-brands'))).toEqual([]);
  });
});

describe('the document lines', () => {
  it('counts shop lines and their quantities across shop brands', () => {
    const order = seeded('done-two-brands');
    expect(shopCountsLine(order.brands ?? [])).toBe('2 products, 5 items');
    // The first two brands have no shop lines, and a count of 0 takes the singular words.
    expect(shopCountsLine((order.brands ?? []).slice(0, 2))).toBe('0 product, 0 item');
  });

  it('writes the date line in local time, and nothing without a time', () => {
    // Months count from 0 in Date, so 11 is December. The local constructor keeps the expected
    // text the same in every time zone.
    expect(receiptDateLine(new Date(2026, 11, 22, 19, 5))).toBe('22/12/2026 at 7:05 PM');
    expect(receiptDateLine(null)).toBe('');
  });
});

describe('paging by measured heights', () => {
  // Pages hold block indexes, not heights. 400 + 300 fills 700 exactly and still fits, so only the
  // 200 moves on; the 900 exceeds any page and stands alone instead of being dropped or split.
  it.each([
    ['all on one page', [100, 200, 300], 700, [[0, 1, 2]]],
    ['a block that does not fit starts the next page', [400, 300, 200], 700, [[0, 1], [2]]],
    ['a block taller than a page gets its own', [100, 900, 50], 700, [[0], [1], [2]]],
    ['nothing gives no page', [], 700, []],
  ] as [string, number[], number, number[][]][])('%s', (_, heights, page, pages) => {
    expect(paginate(heights, page)).toEqual(pages);
  });
});
