import { makeKitchen } from '../../test/fixtures/kitchens';
import { Clock } from '../helpers/dates/clock';
import { kCustomerServiceWhatsapp } from '../helpers/support_contacts';
import { Feeds } from '../models/feeds_model';
import { OvenhallProvider } from './ovenhall_provider';
import {
  getFrontdeskPhoneString,
  kCustomerServicePhoneNumber,
  whatsappPaymentVerificationLink,
} from './support_links';

const NOW = new Date(Date.UTC(2026, 2, 2, 12, 0));
const MINUTE = 60_000;
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MINUTE);

/** The holder, what its busy stream delivered, and how often it notified. */
function watched() {
  const holder = new OvenhallProvider();
  const pushed: boolean[] = [];
  const counter = { notified: 0 };
  holder.busyStream.subscribe((busy) => pushed.push(busy));
  holder.addListener(() => (counter.notified += 1));
  return { holder, pushed, counter };
}

/** Lets the busy stream deliver what was pushed. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => Clock.set(NOW));
afterEach(() => Clock.set(null));

describe('busy state', () => {
  it.each([
    ['flagged busy until a minute ahead is busy', true, 1, true],
    ['flagged busy until a minute ago is not busy', true, -1, false],
    ['flagged busy until exactly now is not busy', true, 0, false],
    ['not flagged but with a reactivation time ahead is not busy', false, 60, false],
  ])('a hub %s', async (_, isBusy, minutes, expected) => {
    const holder = new OvenhallProvider();
    await holder.setKitchen(makeKitchen({ isBusy, reactivationTime: at(minutes) }));

    expect(holder.isKitchenBusy()).toBe(expected);
  });

  it('is false without a hub and stops by itself when the reactivation time passes', async () => {
    const { holder, pushed } = watched();
    expect(holder.isKitchenBusy()).toBe(false);

    await holder.setKitchen(makeKitchen({ isBusy: true, reactivationTime: at(1) }));
    expect(holder.isKitchenBusy()).toBe(true);
    Clock.advance(2 * MINUTE);

    expect(holder.isKitchenBusy()).toBe(false);
    await delivered();
    expect(pushed).toEqual([true]);
  });
});

describe('busy stream', () => {
  it('delivers each push after the pushing call has returned', async () => {
    const { holder, pushed } = watched();

    void holder.setKitchen(makeKitchen({ isBusy: true, reactivationTime: at(30) }));
    expect(pushed).toEqual([]);

    await delivered();
    expect(pushed).toEqual([true]);
  });

  it('does not replay earlier values to a new listener', async () => {
    const holder = new OvenhallProvider();
    await holder.setKitchen(makeKitchen({ isBusy: true, reactivationTime: at(30) }));
    await delivered();
    const late: boolean[] = [];

    holder.busyStream.subscribe((busy) => late.push(busy));
    await delivered();

    expect(late).toEqual([]);
  });

  it('a hub event for the current hub changes the hub in place, pushes and notifies', async () => {
    const { holder, pushed, counter } = watched();
    const hub = makeKitchen({ isBusy: true, reactivationTime: at(30) });
    await holder.setKitchen(hub);

    holder.setKitchenBusy(false, at(90));

    await delivered();
    expect(holder.kitchen).toBe(hub);
    expect(hub).toMatchObject({ isBusy: false, reactivationTime: at(90) });
    expect(pushed).toEqual([true, false]);
    expect(counter.notified).toBe(2);
  });

  it('a hub event without a hub changes nothing, pushes nothing and notifies no one', async () => {
    const { holder, pushed, counter } = watched();

    holder.setKitchenBusy(true, at(30));

    await delivered();
    expect(holder.kitchen).toBeNull();
    expect(pushed).toEqual([]);
    expect(counter.notified).toBe(0);
  });

  it('resetKitchen keeps the shop feeds and tells the stream that nothing is busy', async () => {
    const { holder, pushed } = watched();
    const feeds = [new Feeds({ name: 'Mart' })];
    await holder.setShopFeeds(feeds);
    await holder.setKitchen(makeKitchen({ isBusy: true, reactivationTime: at(30) }));
    await holder.setTime(12);
    await holder.setGroupTime(20);

    holder.resetKitchen();

    await delivered();
    expect(holder).toMatchObject({ kitchen: null, time: null, groupTime: null });
    expect(holder.shopFeed).toBe(feeds);
    expect(pushed).toEqual([true, false]);
  });
});

describe('support links', () => {
  it('without a hub, calls customer service on the three built-in numbers', () => {
    const links = new OvenhallProvider().callPhoneCS();

    expect(kCustomerServicePhoneNumber).toHaveLength(3);
    expect(links).toEqual(kCustomerServicePhoneNumber.map((number) => `tel:${number}`));
  });

  it("uses the hub's own numbers when it has them", async () => {
    const holder = new OvenhallProvider();
    await holder.setKitchen(makeKitchen());

    expect(holder.callPhoneCS()).toEqual(['tel:+2348030000001', 'tel:+2348030000002']);
    expect(holder.callPhoneFD()).toBe('tel:+2348030000021');
    expect(holder.inAppSupportLinks()).toEqual([
      'https://api.whatsapp.com/send?phone=2348030000011&text=In-app%20support%20needed',
    ]);
    expect(holder.paymentVerificationLink('Ada', 'Obi', 'GX12')).toBe(
      'https://api.whatsapp.com/send?phone=2348030000031&text=Hello%2C%20my%20name%20is%20Ada%20Obi.' +
        '%20I%20want%20to%20confirm%20payment%20for%20my%20order%20GX12.',
    );
  });

  it('falls back to the built-in front desk when the hub lists no front-desk number', async () => {
    const holder = new OvenhallProvider();
    await holder.setKitchen(makeKitchen({ frontdeskPhoneNumber: [], frontdeskWhatsapp: [] }));

    expect(holder.callPhoneFD()).toBe('tel:+2347000000100');
    expect(holder.paymentVerificationLink('Ada', 'Obi', '')).toMatch(
      /^https:\/\/api\.whatsapp\.com\/send\?phone=2347000000100&text=/,
    );
  });

  it('gives no front-desk link when no number is known at all', () => {
    expect(getFrontdeskPhoneString([])).toBeNull();
    expect(whatsappPaymentVerificationLink('Ada', [], 'Obi', 'GX12')).toBeNull();
  });

  it('gives no customer-service links for a hub that lists none', async () => {
    const holder = new OvenhallProvider();
    await holder.setKitchen(
      makeKitchen({ customerServicePhoneNumber: [], customerServiceWhatsapp: [] }),
    );

    expect(holder.callPhoneCS()).toEqual([]);
    expect(holder.inAppSupportLinks()).toEqual([]);
    expect(holder.otpSupportLink('08031234567')).toEqual([]);
  });

  it('trims the names, keeps inner blanks and ends without a code when there is none', () => {
    const link = new OvenhallProvider().paymentVerificationLink('  Mary  Jane  ', '', '');

    expect(link).toBe(
      'https://api.whatsapp.com/send?phone=2347000000100&text=Hello%2C%20my%20name%20is%20Mary%20%20Jane%20.' +
        '%20I%20want%20to%20confirm%20payment%20for%20my%20order.',
    );
  });

  it.each([
    [
      'names and the order code',
      () => new OvenhallProvider().paymentVerificationLink('Ada&x=1', 'O#bi', '50%+'),
      'Hello, my name is Ada&x=1 O#bi. I want to confirm payment for my order 50%+.',
    ],
    [
      'the phone number',
      () => new OvenhallProvider().otpSupportLink('+234 803&text=hi')[0],
      'Hello, I am having issues receiving my OTP, my phone number is +234 803&text=hi',
    ],
  ])('percent-encodes %s so they cannot end the message or add a parameter', (_, link, text) => {
    const query = new URL(link() ?? '').searchParams;

    expect([...query.keys()]).toEqual(['phone', 'text']);
    expect(query.get('text')).toBe(text);
  });

  it('asks for help with the sign-in code on every customer-service chat number', () => {
    const links = new OvenhallProvider().otpSupportLink('08031234567');

    expect(links).toHaveLength(kCustomerServiceWhatsapp.length);
    expect(new URL(links[0]).searchParams.get('text')).toBe(
      'Hello, I am having issues receiving my OTP, my phone number is 08031234567',
    );
  });
});
