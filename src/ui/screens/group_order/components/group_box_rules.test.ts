/*
 * Tests the rules behind the group basket boxes on one shared group document, seen through the
 * eyes of different viewers. groupFor turns the document into a viewer's group, in which the
 * viewer is set apart from the other guests. From there the cases check the page order, the counts
 * of a part, the removal of a row, and the host's slide actions and reminders.
 */
import {
  groupDocJson,
  groupFor,
  groupLine,
  groupPartJson,
} from '../../../../../test/fixtures/group_orders';
import { ItemType } from '../../../../enum/item_type';
import { GroupUserModel } from '../../../../models/group_guest_model';
import {
  groupBoxes,
  guestSlidePane,
  notifyList,
  partWithout,
  shopSummary,
} from './group_box_rules';

// Host Ada with a meal, guests Bola (food and a shop) and Chidi and Dayo with nothing.
const doc = groupDocJson({
  hostMeals: groupPartJson([groupLine('food-1', 'jollof', 4000)]),
  guests: [
    {
      id: 'user-bola',
      firstName: 'Bola',
      meals: groupPartJson(
        [
          groupLine('food-2', 'suya', 2800),
          groupLine('shop-1', 'malt', 500),
          groupLine('shop-1', 'water', 200, 2),
        ],
        ['shop-1'],
      ),
    },
    { id: 'user-chidi', firstName: 'Chidi' },
    { id: 'user-dayo', firstName: 'Dayo' },
  ],
});

/**
 * Flattens each box to a short row, so a case can state order, folding, host box, host controls
 * and colour index at a glance.
 */
const shape = (boxes: ReturnType<typeof groupBoxes>) =>
  boxes.map((box) =>
    box.kind === 'own'
      ? ['own', box.user.firstName, box.folded]
      : ['other', box.user.firstName, box.folded, box.isHostBox, box.hostControls, box.colorIndex],
  );

describe('which box shows whom', () => {
  // The colour index is the place among the guests other than the viewer, so it depends on who
  // looks: Dayo has 2 for the host but 1 for Chidi, who is not counted. The host's box has -1. A
  // guest on the host page still sees the host first and unfolded, with their own box folded
  // below.
  it.each([
    [
      'the host on the host page',
      'user-ada',
      'host' as const,
      [
        ['own', 'Ada', false],
        ['other', 'Bola', true, false, true, 0],
        ['other', 'Chidi', true, false, true, 1],
        ['other', 'Dayo', true, false, true, 2],
      ],
    ],
    [
      'a guest on the guest page',
      'user-chidi',
      'guest' as const,
      [
        ['own', 'Chidi', false],
        ['other', 'Ada', true, true, false, -1],
        ['other', 'Bola', true, false, false, 0],
        ['other', 'Dayo', true, false, false, 1],
      ],
    ],
    [
      'a guest on the host page',
      'user-bola',
      'host' as const,
      [
        ['other', 'Ada', false, true, false, -1],
        ['own', 'Bola', true],
        ['other', 'Chidi', true, false, true, 0],
        ['other', 'Dayo', true, false, true, 1],
      ],
    ],
  ])('%s', (_, viewer, page, boxes) => {
    expect(shape(groupBoxes(groupFor(viewer, doc), page))).toEqual(boxes);
  });
});

describe('a part', () => {
  // Seen by Ada, Bola is the first of the guests.
  const bola = groupFor('user-ada', doc).guests![0]!;

  it('counts its brands, items and shop lines', () => {
    // Two brands, and four items: one suya, one malt and two waters.
    expect([bola.brandCount, bola.itemCount]).toEqual([2, 4]);
    // Products count lines and items add up quantities, over shop brands only: malt and water are
    // 2 products, 1 + 2 makes 3 items, and the suya is left out.
    expect(shopSummary(bola.brands)).toBe('2 products, 3 items');
    expect(shopSummary(bola.brands.filter((b) => b.itemType !== ItemType.Shop))).toBe(
      '0 product, 0 item',
    );
  });

  // A brand whose last row goes stays as an empty entry, so the brands after it keep their index.
  it.each([
    ['the first row of a brand', 1, 0, [['suya'], ['water']]],
    ['the last row of a brand', 0, 0, [[], ['malt', 'water']]],
  ])(
    'without %s keeps the others in order and leaves the group basket as it was',
    (_, brandIndex, mealIndex, left) => {
      // Seen by Bola herself, her part is the viewer's basket and no longer an entry among the
      // guests.
      const basket = groupFor('user-bola', doc).userBasket!;
      const part = partWithout(basket, brandIndex, mealIndex);
      expect(part.brands!.map((brand) => brand.meals!.map((meal) => meal.id))).toEqual(left);
      expect(basket.brands!.map((brand) => brand.meals!.length)).toEqual([1, 2]);
      // A failed removal leaves the rows where they were: the next one removes the row asked for.
      const next = partWithout(basket, 1, 1);
      // Had the first removal touched the shared lists, the case that took malt would leave only
      // water in brand 1, and index 1 would then remove nothing.
      expect(next.brands!.map((brand) => brand.meals!.map((meal) => meal.id))).toEqual([
        ['suya'],
        ['malt'],
      ]);
    },
  );
});

describe("the host's controls on a guest", () => {
  // The reminder needs both a ready host and an unfinished guest; failing either one leaves the
  // narrower pane with "Remove" alone.
  it.each([
    [true, false, { notify: true, share: 0.4 }],
    [true, true, { notify: false, share: 0.3 }],
    [false, false, { notify: false, share: 0.3 }],
  ])('host ready %p, completed %p', (hostReady, completed, pane) => {
    expect(
      guestSlidePane(hostReady, new GroupUserModel({ groupGuestsCompleted: completed })),
    ).toEqual(pane);
  });

  it('reminds a guest once, keeping those reminded before', () => {
    const current = ['user-chidi'];
    expect(notifyList(current, 'user-bola')).toEqual(['user-chidi', 'user-bola']);
    expect(notifyList(notifyList(current, 'user-bola'), 'user-bola')).toEqual([
      'user-chidi',
      'user-bola',
    ]);
    // The list passed in must stay unchanged, since notifyList adds to a copy.
    expect(current).toEqual(['user-chidi']);
    // No list yet counts as an empty one.
    expect(notifyList(null, 'user-bola')).toEqual(['user-bola']);
  });
});
