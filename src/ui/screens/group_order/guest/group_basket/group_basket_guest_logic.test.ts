/*
 * Checks `guestAction` and `guestPageShows` on groups that the fixtures build from document JSON
 * for a given viewer. The first is driven by a table of cases, the second by three groups in turn.
 */
import {
  groupDocJson,
  groupFor,
  groupLine,
  groupPartJson,
} from '../../../../../../test/fixtures/group_orders';
import { guestAction, guestPageShows } from './group_basket_guest_logic';

const meals = groupPartJson([groupLine('food-1', 'suya', 2800)]);

describe("the guest's action area", () => {
  // Each row holds a case name, fields of the group, fields of the guest's own part and the
  // expected action. A split group gives "Pay" before completion and no action after it.
  it.each([
    [
      'choosing, empty part',
      {},
      { completed: false, meals: [] },
      { kind: 'button', label: 'Confirm your order', enabled: false },
    ],
    [
      'choosing',
      {},
      { completed: false, meals },
      { kind: 'button', label: 'Confirm your order', enabled: true },
    ],
    [
      'choosing, split',
      { group_split: true },
      { completed: false, meals },
      { kind: 'button', label: 'Pay', enabled: true },
    ],
    ['completed', {}, { completed: true, meals }, { kind: 'unlock' }],
    ['completed, locked', { group_locked: true }, { completed: true, meals }, { kind: 'none' }],
    ['completed, split', { group_split: true }, { completed: true, meals }, { kind: 'none' }],
  ])('%s', (_, fields, own, action) => {
    const doc = groupDocJson({
      ...fields,
      guests: [{ id: 'user-bola', firstName: 'Bola', ...own }],
    });
    expect(guestAction(groupFor('user-bola', doc))).toEqual(action);
  });

  it('shows the page only to a guest the document still holds, of a group not cancelled', () => {
    const doc = groupDocJson({ guests: [{ id: 'user-bola', firstName: 'Bola' }] });
    expect(guestPageShows(groupFor('user-bola', doc))).toBe(true);
    expect(guestPageShows(groupFor('user-chidi', doc))).toBe(false);
    // Bola is still among the guests here, so the cancellation alone turns the answer to false.
    const cancelled = groupDocJson({
      group_cancelled: true,
      guests: [{ id: 'user-bola', firstName: 'Bola' }],
    });
    expect(guestPageShows(groupFor('user-bola', cancelled))).toBe(false);
  });
});
