/*
 * Checks the functions behind the order details and rider rating pages with tables of inputs and
 * expected results. The date, address and count helpers return a value, so a row only compares
 * that result. applyRiderDetails writes into the order it is given, so its tests build a new order
 * for each row and read the fields back. The destination tests load settings into the shared Env,
 * which has to be reset between rows.
 */
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { GroupUserModel } from '../../../../models/group_guest_model';
import type { HttpReply } from '../../../../services/http_reply';
import {
  initialRiderRating,
  riderRatingResult,
  riderReplyOutcome,
} from '../rate_rider/rate_rider_logic';
import { ErrorModel } from '../../../../models/error_model';
import { Env } from '../../../../helpers/env';
import {
  getDateTimeEEENstMthYearHmma,
  destinationText,
  getDayOfMonthWithSuffix,
  participantCount,
} from './order_details_logic';
import { applyRiderDetails, capitalize } from './rider_details';

// The days 11 to 13 take "th" although they end in 1, 2 and 3, while 21 to 23 return to "st", "nd"
// and "rd". A suffix chosen by the last digit alone would fail here.
describe('dates of the location block', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('the local day %d is %s', (day, text) => {
    // Late in the evening: the day of the device, not of UTC.
    expect(getDayOfMonthWithSuffix(new Date(2024, 2, day, 23, 30))).toBe(text);
  });

  // An invalid Date gives NaN from getDate, which Number.isInteger rejects, so the error comes
  // before a suffix is looked up.
  it('refuses an invalid date', () => {
    expect(() => getDayOfMonthWithSuffix(new Date(Number.NaN))).toThrow('Invalid day of month');
  });

  it.each([
    [new Date(2024, 2, 1, 0, 5), 'Fri , 1st Mar 2024'],
    [new Date(2021, 0, 7, 23, 59), 'Thu , 7th Jan 2021'],
    [null, ''],
  ])('writes %s as %j', (date, text) => {
    expect(getDateTimeEEENstMthYearHmma(date)).toBe(text);
  });
});

describe('the destination of the location block', () => {
  afterEach(() => Env.reset());

  // An empty address is falsy and falls through like null. With no settings loaded the built-in
  // address applies, whether Env.get gives an empty value or throws.
  it.each([
    ['12 Admiralty Way', { DEFAULT_ORDER_ADDRESS: 'Hub desk' }, '12 Admiralty Way'],
    [null, { DEFAULT_ORDER_ADDRESS: 'Hub desk' }, 'Hub desk'],
    ['', {}, 'Gustora Kitchen, Lekki Phase 1, Lagos'],
  ])('address %j with the settings %j reads %j', (address, settings, text) => {
    Env.load(settings);
    expect(destinationText(address)).toBe(text);
  });
});

describe('the group row', () => {
  it.each([
    ['a host without other guests', { hostUser: new GroupUserModel(), guests: [] }, 1],
    [
      'a guest with the host and one other',
      {
        hostUser: new GroupUserModel(),
        guestUser: new GroupUserModel(),
        guests: [new GroupUserModel()],
      },
      3,
    ],
  ] as [string, Partial<BasketOrderModel>, number][])('%s counts %d', (_, init, count) => {
    expect(participantCount(Object.assign(new BasketOrderModel(), init))).toBe(count);
  });
});

describe('the rider details reply', () => {
  const reply = (status: number, body: unknown): HttpReply => ({ status, statusText: '', body });
  // Starts with an old id and phone, so a test can tell a field that was overwritten from one left
  // alone.
  const order = (assigned: boolean) =>
    Object.assign(new BasketOrderModel({ riderId: 'old', riderPhone: '080' }), {
      riderAssigned: assigned,
    });
  const rider = { id: 'r1', first_name: 'tunde', last_name: 'Bakare', phone_number: '0803' };

  // The order's own riderAssigned flag decides, not the body: the third row sends the same full
  // rider as the first, yet only the id is taken from it.
  it.each([
    ['an assigned rider', true, rider, ['r1', '0803', 'tunde Bakare']],
    ['no first name', true, { id: 'r1' }, ['r1', null, 'Rider ']],
    ['a rider not yet assigned', false, rider, ['r1', '', 'Not assigned']],
  ])('%s', (_, assigned, body, [id, phone, name]) => {
    const target = order(assigned as boolean);
    expect(applyRiderDetails(target, reply(200, body))).toBe(true);
    expect([target.riderId, target.riderPhone, target.riderName]).toEqual([id, phone, name]);
  });

  // The 404 body is a valid object, so the status alone must reject it. The last expected value,
  // '', is the name the model starts with.
  it.each([
    ['an error status', reply(404, { message: 'No order' })],
    ['a body that is not an object', reply(200, 'oops')],
    ['no reply', null],
  ])('%s changes nothing', (_, answer) => {
    const target = order(true);
    expect(applyRiderDetails(target, answer)).toBe(false);
    expect([target.riderId, target.riderPhone, target.riderName]).toEqual(['old', '080', '']);
  });

  it.each([
    ['tunde Bakare', 'Tunde Bakare'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(capitalize(name)).toBe(shown);
  });
});

describe('the rider rating page', () => {
  it.each([
    ['4', 4],
    ['4.5', 4.5],
    ['', 0],
    [null, 0],
    ['soon', 0],
  ])('a stored rate %j opens with %d stars', (rate, stars) => {
    expect(initialRiderRating(rate)).toBe(stars);
  });

  it('a refused reply gives its message to show; a success passes', () => {
    expect(riderReplyOutcome({ success: false, message: 'Too many edits' })).toEqual(
      new ErrorModel('Too many edits'),
    );
    expect(riderReplyOutcome({ success: true })).toEqual({ success: true });
  });

  // Going from 2 to 3 edits reaches the limit at which canEditRiderRating turns false.
  it('hands back the rating with one more edit', () => {
    expect(riderRatingResult(4, 'Kind', 2)).toEqual({
      ratingValue: 4,
      ratingDescription: 'Kind',
      editCount: 3,
    });
  });
});
