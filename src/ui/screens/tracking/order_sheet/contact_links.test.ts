/*
 * Checks how phone numbers become chat numbers and which number each contact button uses, by order
 * mode and rider phone.
 */
import { OrderMode } from '../../../../enum/order_mode';
import { callLink, internationalPhone, whatsappNumber } from './contact_links';

const FRONT_DESK = 'tel:08031112222';
const BUILT_IN = '+2347000000100';

describe('phone numbers for chat links', () => {
  // Numbers starting with "+" or "234" come back untouched, so "2348031234567" gains no plus.
  // "008031234567" loses one zero and keeps the other after "+234".
  it.each([
    ['08031234567', '+2348031234567'],
    ['8031234567', '+2348031234567'],
    ['+2348031234567', '+2348031234567'],
    ['2348031234567', '2348031234567'],
    ['+447700900123', '+447700900123'],
    // Only one leading zero gives way.
    ['008031234567', '+23408031234567'],
  ])('%s → %s', (phone, expected) => {
    expect(internationalPhone(phone)).toBe(expected);
  });
});

describe('the contact buttons', () => {
  const delivery = (riderPhone: string | null) => ({ orderMode: OrderMode.Delivery, riderPhone });
  // Carries a rider phone on purpose, so the pickup rows prove that the mode outweighs it.
  const pickup = { orderMode: OrderMode.Pickup, riderPhone: '08039998888' };

  it.each([
    ['pickup dials the front desk, not the rider', pickup, FRONT_DESK],
    ['a rider with a phone', delivery('08030000001'), 'tel:08030000001'],
    ['a rider without a phone dials the front desk', delivery(null), FRONT_DESK],
    ['an empty rider phone dials the front desk', delivery(''), FRONT_DESK],
  ])('call: %s', (_, order, expected) => {
    expect(callLink(order, FRONT_DESK)).toBe(expected);
  });

  // For pickup, "tel:" is stripped before "08031112222" is converted. Only a null rider phone
  // falls back to the built-in number; an empty one is converted as it is.
  it.each([
    ['pickup writes to the number its call button dials', pickup, '+2348031112222'],
    ['a rider in local form', delivery('08030000001'), '+2348030000001'],
    ['no rider phone at all: the built-in front desk', delivery(null), BUILT_IN],
    ['an empty rider phone', delivery(''), '+234'],
  ])('WhatsApp: %s', (_, order, expected) => {
    expect(whatsappNumber(order, FRONT_DESK, BUILT_IN)).toBe(expected);
  });
});
