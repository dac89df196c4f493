import { MyAddress } from '../../../../models/address_model';
import { ResponseModel } from '../../../../models/response_model';
import {
  addressOfRow,
  basketCheckResult,
  changeOutcome,
  choiceOf,
  confirmText,
  currentRowLabel,
  customPlaceAction,
  directionLinks,
  groupCheckResult,
  isChoiceGone,
  isTallSheet,
  rowValue,
  startingRow,
  travelMinutes,
  type AddressBook,
} from './location_sheet_rules';

const at = (addressLine: string | null, lat = 6.4, lng = 3.4, nickname: string | null = null) =>
  new MyAddress({ addressLine, lat, lng, nickname });

const home = at('5 Freedom Way', 6.44, 3.47, 'home');
const work = at('24 Adeola Odeku', 6.43, 3.41, 'work');
const studio = at('290 Herbert Macaulay', 6.5, 3.37, 'Studio');
const gym = at('1 Gym Road', 6.45, 3.45, 'Gym');

const current = at('12 Admiralty Way');

const book = (over: Partial<AddressBook> = {}): AddressBook => ({
  current,
  home,
  work,
  saved: [studio, gym],
  ...over,
});

describe('startingRow', () => {
  it.each([
    ['no address to match', null, book(), -1],
    ['a line nothing matches', at('somewhere else'), book(), -1],
    ['a saved line', at(gym.addressLine), book(), gym],
    [
      'the home line, even when a saved one has it too',
      at(home.addressLine),
      book({ saved: [at(home.addressLine)] }),
      -2,
    ],
    [
      'the work line over a saved one',
      at(work.addressLine),
      book({ saved: [at(work.addressLine)] }),
      -3,
    ],
    [
      'home over work when both have the line',
      at('same'),
      book({ home: at('same'), work: at('same') }),
      -2,
    ],
    // An empty line must not pick a Home or Work slot that holds nothing.
    ['an empty line without home or work', at(''), book({ home: null, work: null }), -1],
    ['a missing line without home or work', at(null), book({ home: null, work: null }), -1],
  ])('%s', (_name, target, addresses, expected) => {
    expect(startingRow(target, addresses)).toBe(expected);
  });
});

describe('the chosen saved row follows its address', () => {
  it('finds the address at its new position after the list changed', () => {
    const choice = choiceOf(1, [studio, gym]);
    expect(choice).toBe(gym);
    expect(rowValue(choice, [gym, studio])).toBe(0);
    expect(isChoiceGone(choice, [gym, studio])).toBe(false);
  });

  it('is gone once its address left the list, never another address at that index', () => {
    const choice = choiceOf(1, [studio, gym]);
    expect(rowValue(choice, [studio])).toBe(-1);
    expect(isChoiceGone(choice, [studio])).toBe(true);
  });

  it.each([-1, -2, -3])('keeps the code %i whatever the list holds', (code) => {
    expect(rowValue(choiceOf(code, []), [])).toBe(code);
    expect(isChoiceGone(code, [])).toBe(false);
  });
});

describe('addressOfRow', () => {
  it.each([
    [-1, book(), current],
    [-2, book(), home],
    [-3, book(), work],
    [1, book(), gym],
    [-2, book({ home: null }), null],
    [-1, book({ current: null }), null],
    [7, book(), null],
  ])('row %i', (value, addresses, expected) => {
    expect(addressOfRow(value, addresses)).toBe(expected);
  });
});

describe('changeOutcome', () => {
  it.each([
    [true, 2, 5000, 'keep'],
    [true, 0, null, 'keep'],
    [false, 1, 5000, 'ask'],
    [false, 1, 0, 'ask'],
    [false, 0, 5000, 'clear'],
    [false, 3, null, 'clear'],
  ] as const)('can keep %s, %i brands, subtotal %s: %s', (canKeep, brands, subtotal, expected) => {
    expect(changeOutcome(canKeep, brands, subtotal)).toBe(expected);
  });
});

describe('basketCheckResult', () => {
  const reply = (success: boolean, polygon: unknown) =>
    new ResponseModel({
      success,
      data: { status: success ? 'success' : 'error', ovenhall_polygon: polygon },
    });

  it.each([
    ['the same hub', reply(true, { id: 'vi', ovenhall_id: 'hub-1' }), false, true, 'vi'],
    [
      'another hub keeps the polygon id',
      reply(true, { id: 'yaba', ovenhall_id: 'hub-2' }),
      false,
      false,
      'yaba',
    ],
    [
      'explore mode on the same hub',
      reply(true, { id: 'vi', ovenhall_id: 'hub-1' }),
      true,
      false,
      'vi',
    ],
    ['a refused reply', reply(false, { id: 'vi', ovenhall_id: 'hub-1' }), false, false, null],
    ['a reply without a polygon', reply(true, undefined), false, false, null],
  ])('%s', (_name, answer, explore, success, data) => {
    const result = basketCheckResult(answer, 'hub-1', explore);
    expect(result.success).toBe(success);
    expect(result.data).toBe(data);
  });
});

describe('groupCheckResult', () => {
  it.each([
    [
      'a served point of another hub',
      { status: 'success', explore: false, ovenhall_polygon: { id: 'yaba' } },
      true,
    ],
    [
      'a point outside every zone',
      { status: 'success', explore: true, ovenhall_polygon: { id: 'x' } },
      false,
    ],
    ['a success without "explore"', { status: 'success', ovenhall_polygon: { id: 'vi' } }, false],
    ['a reply that is not a success', { status: 'error', explore: false }, false],
    ['no reply', null, false],
  ])('%s', (_name, body, success) => {
    const result = groupCheckResult(body);
    expect(result.success).toBe(success);
    if (success) expect(result.data).toEqual({ polygonId: 'yaba' });
    else if (body?.status !== 'success') expect(result.data).toBeNull();
  });
});

describe('travelMinutes', () => {
  // One degree of latitude on this sphere is 111,319.49 m.
  const metresNorth = (metres: number) => ({ lat: metres / 111319.490793, lng: 0 });

  it.each([
    [1125, 5],
    [1124, 4],
    [0, 0],
    [3875, 16],
  ])('%i m from the hub: %i minutes', (metres, minutes) => {
    expect(travelMinutes({ lat: 0, lng: 0 }, metresNorth(metres))).toBe(minutes);
  });

  // A hub read without its position is not at 0, 0 (thousands of minutes from Lagos).
  it.each([
    ['the hub has no latitude', { lat: null, lng: 3.42 }, { lat: 6.41, lng: 3.42 }],
    ['the hub has no longitude', { lat: 6.41, lng: null }, { lat: 6.41, lng: 3.42 }],
    ['the address has no latitude', { lat: 6.41, lng: 3.42 }, { lat: null, lng: 3.42 }],
  ])('no minutes when %s', (_case, hub, point) => {
    expect(travelMinutes(hub, point)).toBeNull();
  });
});

describe('customPlaceAction', () => {
  const old = { latitude: 6.41, longitude: 3.42 };
  it.each([
    ['the custom row is chosen', -1, home, old, 'apply'],
    ['orders go to the stored custom spot', -2, at('x', 6.41, 3.42), old, 'apply'],
    ['home is served', -2, home, old, 'record'],
    ['only the latitude matches', 0, at('x', 6.41, 3.5), old, 'record'],
    ['no custom spot stored yet', -3, home, null, 'record'],
  ] as const)('%s', (_name, selected, delivering, oldCustom, expected) => {
    expect(customPlaceAction(selected, delivering, oldCustom)).toBe(expected);
  });
});

describe('the sheet texts and height', () => {
  it.each([
    [true, false, 'Switch to group order'],
    [true, true, 'Switch to group order'],
    [false, true, 'Confirm for nearby pick up locations'],
    [false, false, 'Confirm'],
  ])('group %s, pick-up %s: %s', (group, pickup, text) => {
    expect(confirmText(group, pickup)).toBe(text);
  });

  it('reads "Getting location..." until the line is known', () => {
    expect(currentRowLabel(null)).toBe('Getting location...');
    expect(currentRowLabel('12 Admiralty Way')).toBe('Current location (12 Admiralty Way)');
  });

  it.each([
    [5, false],
    [6, true],
  ])('%i saved addresses: tall %s', (count, tall) => {
    expect(isTallSheet(count)).toBe(tall);
  });
});

describe('directionLinks', () => {
  it.each([
    [6.4654, 3.4064, '6.4654,3.4064'],
    [6, -3.5, '6,-3.5'],
  ])('%d, %d', (lat, lng, pair) => {
    const links = directionLinks(lat, lng);
    expect(links.navigation).toBe(`google.navigation:q=${pair}`);
    expect(links.web).toBe(
      `https://www.google.com/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=${pair}`,
    );
  });
});
