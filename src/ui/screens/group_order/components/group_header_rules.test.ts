/*
 * Checks the texts, counts and colours that the group header rules produce. Groups are built from
 * fixture documents and read through the eyes of a chosen viewer, since title, count and
 * invitation rights depend on who is looking. The remaining tables feed flags or plain values
 * straight to the rules and pin down which one wins when several apply.
 */
import {
  groupDocJson,
  groupFor,
  groupLine,
  groupPartJson,
  type GroupGuestSeed,
} from '../../../../../test/fixtures/group_orders';
import { GroupUserModel } from '../../../../models/group_guest_model';
import {
  AVATAR_PALETTE,
  avatarColour,
  brandsAndItems,
  canInvite,
  GROUP_AMBER,
  GROUP_GREY,
  groupHeaderTitle,
  guestStatusLine,
  participantCount,
  participantLine,
  trackHeaderName,
} from './group_header_rules';

/**
 * Derives the first name from the id: "user-bola" becomes a guest called "bola".
 */
const guests = (...ids: string[]): GroupGuestSeed[] =>
  ids.map((id) => ({ id, firstName: id.replace('user-', '') }));

describe('the header of a group', () => {
  // The count adds the host, the viewer's own guest entry and the other guests. For Bola beside
  // Chidi that is 1 + 1 + 1 = 3. Dayo has no entry, so only the host and Bola count, giving 2. A
  // count of 1 is the host alone and reads as no participants.
  it.each([
    ['the host alone', 'user-ada', [], 'Your group order', 'No participants yet', GROUP_AMBER],
    [
      'the host with one guest',
      'user-ada',
      guests('user-bola'),
      'Your group order',
      '2 participants',
      GROUP_GREY,
    ],
    [
      'a guest of host and two guests',
      'user-bola',
      guests('user-bola', 'user-chidi'),
      "Ada's group order",
      '3 participants',
      GROUP_GREY,
    ],
    [
      'someone no longer among the guests',
      'user-dayo',
      guests('user-bola'),
      "Ada's group order",
      '2 participants',
      GROUP_GREY,
    ],
  ])('%s', (_, viewer, seeded, title, line, colour) => {
    const group = groupFor(viewer, groupDocJson({ guests: seeded }));
    expect(groupHeaderTitle(group)).toBe(title);
    expect(participantLine(participantCount(group))).toEqual({ text: line, colour });
  });

  // Both documents differ only in the flag, so the first expectation proves that the host's right
  // does not depend on it.
  it('offers invitations to the host always, to guests only when the group allows outsiders', () => {
    const doc = (allow: boolean) =>
      groupDocJson({ guests: guests('user-bola'), group_allow_external_invite: allow });
    expect(canInvite(groupFor('user-ada', doc(false)))).toBe(true);
    expect(canInvite(groupFor('user-bola', doc(false)))).toBe(false);
    expect(canInvite(groupFor('user-bola', doc(true)))).toBe(true);
  });
});

describe('a participant line', () => {
  // In the first row both shops together count as a single brand beside "food-1", hence 2 brands
  // from three ids. The items add up quantities, not lines: four lines of one and one line of
  // three make 7.
  it.each([
    [
      'one food brand and two shops',
      groupPartJson(
        [
          groupLine('food-1', 'a', 100),
          groupLine('food-1', 'b', 100),
          groupLine('shop-1', 'c', 100),
          groupLine('shop-2', 'd', 100),
          groupLine('shop-2', 'e', 100, 3),
        ],
        ['shop-1', 'shop-2'],
      ),
      '2 brands, 7 items',
    ],
    [
      'a single shop item',
      groupPartJson([groupLine('shop-1', 'c', 100)], ['shop-1']),
      '1 brand, 1 item',
    ],
    ['an empty part', [], 'No items yet'],
  ])('%s', (_, meals, text) => {
    const doc = groupDocJson({ guests: [{ id: 'user-bola', firstName: 'Bola', meals }] });
    expect(brandsAndItems(groupFor('user-ada', doc).guests![0]!)).toBe(text);
  });

  // Rows run from the strongest flag down: asking again beats asking once, and either beats plain
  // waiting. A completed guest, or a host who is not ready, falls back to the grey summary, which
  // is "No items yet" because these models carry no meals.
  it.each([
    [true, { needTimeAgain: true, needTime: true }, 'Needs more time, pls', GROUP_AMBER],
    [true, { needTime: true }, 'Needs more time...', GROUP_AMBER],
    [true, {}, 'Waiting for user...', GROUP_AMBER],
    [true, { groupGuestsCompleted: true, needTime: true }, 'No items yet', GROUP_GREY],
    [false, { needTime: true }, 'No items yet', GROUP_GREY],
  ])('host ready %p, guest %p: %s', (hostReady, flags, text, colour) => {
    expect(guestStatusLine(new GroupUserModel(flags), hostReady)).toEqual({ text, colour });
  });

  // The first row sets both flags: "(You)" must win over "(Host)".
  it.each([
    [true, true, 'Ada (You)'],
    [true, false, 'Ada (Host)'],
    [false, false, 'Ada'],
  ])('tracking name, host %p, you %p', (isHost, isYou, name) => {
    expect(trackHeaderName('Ada', isHost, isYou)).toBe(name);
  });
});

describe('the avatar colour', () => {
  // The palette has 17 entries, so 16 is the last one and 17 wraps to the first. For -1 the sum is
  // (-1 + 17) % 17 = 16, again the last. The host is black whatever the index.
  it.each([
    [0, false, AVATAR_PALETTE[0]],
    [16, false, '#CDDC39'],
    [17, false, AVATAR_PALETTE[0]],
    [-1, false, '#CDDC39'],
    [3, true, '#000000'],
  ])('index %i, host %p', (index, host, colour) => {
    expect(avatarColour(index, host)).toBe(colour);
  });
});
