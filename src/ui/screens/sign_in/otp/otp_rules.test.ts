import { orderJson } from '../../../../../test/fixtures/orders';
import type { JsonMap } from '../../../../models/json_reader';
import {
  AutoVerify,
  countdownStart,
  countdownTick,
  eventTimestamp,
  hasCompleteProfile,
  ongoingOrdersOf,
  type ProfileSetters,
  savedAddressesOf,
  signInUserId,
  storeSignInProfile,
  verifyErrorText,
} from './otp_rules';

describe('the resend count-down', () => {
  it.each([
    ['', 45],
    ['ada@example.com', 30],
  ])('starts for the e-mail "%s" at %i', (email, seconds) => {
    expect(countdownStart(email)).toBe(seconds);
  });

  const END = 45_000;
  it.each([
    ['one second in', 1_000, 44, false],
    ['part of a second in, still a whole second shown', 1_500, 44, false],
    ['late ticks of a page left in the background', 21_000, 24, false],
    ['the last second', 44_001, 1, false],
    ['the end', 45_000, 0, true],
    ['long past the end', 600_000, 0, true],
  ])('at %s shows the time left on the clock', (_case, now, secondsLeft, stop) => {
    expect(countdownTick(END, now)).toEqual({ secondsLeft, stop });
  });
});

describe('automatic verification', () => {
  it('starts once, at the first four characters, never again after that', () => {
    const gate = new AutoVerify();
    const heard = ['1', '12', '123', '1234', '123', '1235', '1234'].map((code) =>
      gate.shouldVerify(code),
    );
    expect(heard).toEqual([false, false, false, true, false, false, false]);
    expect(gate.isOn).toBe(false);
  });

  it('does not start after a failed button attempt switched it off', () => {
    const gate = new AutoVerify();
    gate.switchOff();
    expect(gate.shouldVerify('1234')).toBe(false);
  });
});

describe('the sign-in reply', () => {
  it.each<[string, JsonMap, string]>([
    ['its own id', { id: 'u-1', user: { id: 'u-2' } }, 'u-1'],
    ['the id of "user" when it has none', { user: { id: 'u-2' } }, 'u-2'],
    ['a number id as text', { id: 42 }, '42'],
    ['nothing when neither', { token: 't' }, ''],
  ])('gives %s', (_case, reply, id) => {
    expect(signInUserId(reply)).toBe(id);
  });

  const complete = {
    first_name: 'Ada',
    last_name: 'Okafor',
    email: '',
    user_gender: 'female',
    dob: '1994-03-12',
  };

  it.each<[string, JsonMap, boolean]>([
    ['all five keys (an empty e-mail counts)', complete, true],
    ['no "dob"', { ...complete, dob: undefined }, false],
    ['a null gender', { ...complete, user_gender: null }, false],
    ['only a username', { username: 'ada' }, false],
  ])('judges a reply with %s', (_case, reply, completeProfile) => {
    expect(hasCompleteProfile(reply)).toBe(completeProfile);
  });

  it('stores the profile in the holders order, only the keys it has', async () => {
    const calls: string[] = [];
    const setter =
      (name: string) =>
      async (value: unknown): Promise<void> => {
        calls.push(`${name}=${String(value)}`);
      };
    const user: ProfileSetters = {
      setFirstName: setter('firstName'),
      setUserOwe: setter('owe'),
      setLastName: setter('lastName'),
      setEmail: setter('email'),
      setThepeerReference: setter('thepeer'),
      setZuzuCustomerReference: setter('zuzu'),
      setDOB: setter('dob'),
      setUpdatedYear: setter('year'),
      setGender: setter('gender'),
    };
    await storeSignInProfile(user, {
      ...complete,
      owe: '1500.5',
      thepeer_reference: null,
      zuzu_customer_ref: 'z-1',
      year: true,
      token: 'secret',
    });
    expect(calls).toEqual([
      'firstName=Ada',
      'owe=1500.5',
      'lastName=Okafor',
      'email=',
      'zuzu=z-1',
      'dob=1994-03-12',
      'year=true',
      'gender=female',
    ]);
  });

  it.each<[string, JsonMap | null, string]>([
    ['the message of a refusal', { status: 'error', message: 'Invalid OTP' }, 'Error: Invalid OTP'],
    ['no reply', null, 'Error: Something went wrong'],
    ['a refusal without message', { status: 'error' }, 'Error: Something went wrong'],
  ])('shows %s under the code', (_case, reply, text) => {
    expect(verifyErrorText(reply)).toBe(text);
  });
});

describe('the ongoing orders', () => {
  const at = (id: string, time: string) => orderJson({ id, created_at: time });

  it('joins the three lists and sorts them by date, orders of one time in list order', () => {
    const orders = ongoingOrdersOf(
      {
        data: {
          results: [at('late', '2024-06-15T12:00:00Z'), at('same-a', '2024-06-15T10:00:00Z')],
        },
        extra_data: { results: [at('early', '2024-06-15T08:00:00Z')] },
        preorder_data: { results: [at('same-b', '2024-06-15T10:00:00Z')] },
      },
      'user-1',
    );
    expect(orders.map((order) => order.id)).toEqual(['early', 'same-a', 'same-b', 'late']);
  });

  it('takes absent lists as empty', () => {
    expect(ongoingOrdersOf({ status: 'success', data: {} }, 'user-1')).toEqual([]);
  });

  it('fails on an order it cannot read, so the list keeps what it had', () => {
    expect(() => ongoingOrdersOf({ data: { results: [{ id: 'x' }] } }, 'user-1')).toThrow();
  });
});

describe('the saved addresses', () => {
  const address = (name: string, line: string) => ({
    name,
    address: line,
    lat: '6.4',
    lng: '3.4',
    phone_number: '08012345678',
    id: line,
  });

  it('takes home and work by name, a later one winning, the others in reply order', () => {
    const saved = savedAddressesOf({
      data: [
        address('home', 'first home'),
        address('gym', 'gym'),
        address('home', 'second home'),
        address('Home', 'capital home'),
      ],
    });
    expect(saved.home?.addressLine).toBe('second home');
    expect(saved.work).toBeNull();
    expect(saved.others.map((entry) => entry.addressLine)).toEqual(['gym', 'capital home']);
  });
});

describe('the events time', () => {
  it('is local time with six fraction digits', () => {
    const now = new Date(2024, 5, 15, 9, 5, 7, 42);
    expect(eventTimestamp(now)).toBe('2024-06-15 09:05:07.042000');
  });
});
