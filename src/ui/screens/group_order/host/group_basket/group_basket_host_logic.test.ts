/*
 * Checks the rules behind the host's basket totals and main button without rendering anything.
 * Groups are built from document JSON as seen by 'user-ada', then passed to hostStage, amountToPay
 * and totalRows.
 */
import {
  groupDocJson,
  groupFor,
  groupLine,
  groupPartJson,
} from '../../../../../../test/fixtures/group_orders';
import { amountToPay } from '../../components/group_screen_rules';
import { hostStage, totalRows } from './group_basket_host_logic';

const hostMeals = groupPartJson([groupLine('food-1', 'jollof', 5000)]);

describe("the host's main button", () => {
  // Columns: case name, extra document fields, one completed flag per guest, expected label,
  // expected enabled state.
  it.each([
    ['a host alone without a brand', {}, [], 'Ready to confirm group order', false],
    ['a host with a brand', { hostMeals }, [], 'Ready to confirm group order', true],
    [
      'ready with no guests',
      { hostMeals, group_host_ready: true },
      [],
      'Confirm group order',
      true,
    ],
    [
      'ready, a guest still choosing',
      { hostMeals, group_host_ready: true },
      [false, true],
      'Waiting for users...',
      false,
    ],
    [
      'ready, every guest completed',
      { hostMeals, group_host_ready: true },
      [true, true],
      'Confirm group order',
      true,
    ],
    [
      'not ready, every guest completed',
      { hostMeals },
      [true],
      'Ready to confirm group order',
      true,
    ],
  ])('%s', (_, fields, completed, label, enabled) => {
    // The flags [false, true] make user-0 still choosing and user-1 done, and that one unfinished
    // guest is enough to hold the host back.
    const guests = completed.map((done, i) => ({
      id: `user-${i}`,
      firstName: `G${i}`,
      completed: done,
    }));
    const stage = hostStage(groupFor('user-ada', groupDocJson({ ...fields, guests })));
    expect([stage.label, stage.enabled]).toEqual([label, enabled]);
  });
});

describe('what the host pays', () => {
  it.each([
    ['a split group: own part and the fee', { group_split: true }, 6500],
    ['a split group with free delivery', { group_split: true, free_delivery: true }, 5000],
    ['a group the host pays: the total', { group_split: false }, 12000],
  ])('%s', (_, fields, amount) => {
    // Split: 5000 of own meals plus the 1500 fee gives 6500, and free delivery leaves 5000.
    // Unsplit: the 12000 total is taken as it stands, with no fee added on top.
    const group = groupFor(
      'user-ada',
      groupDocJson({ hostMeals, total_amount: '12000.0', delivery_fee: '1500.0', ...fields }),
    );
    expect(amountToPay(group)).toBe(amount);
  });

  it('lists the group total first, in grey, for a split group', () => {
    // The 300 is passed in as the host's own subtotal, so it does not depend on the document's
    // meals.
    const rows = (split: boolean) =>
      totalRows(
        groupFor('user-ada', groupDocJson({ group_split: split, total_amount: '900.0' })),
        300,
      ).map((row) => [row.label, row.amount, row.grey]);
    expect(rows(true)).toEqual([
      ['Group total', 900, true],
      ['My total', 300, false],
    ]);
    expect(rows(false)).toEqual([
      ['My total', 300, false],
      ['Group total', 900, false],
    ]);
  });
});
