/*
 * Pins the JSON bodies of the account calls: which keys appear, in what order, and how their
 * values are written. The builders are pure, so each case passes plain values and compares the
 * result without a server. Where order matters the cases compare JSON texts or entry lists,
 * because `toEqual` on objects ignores key order.
 */
import {
  emailMeDetailsBody,
  notificationSettingsBody,
  polygonCheckBody,
  updateUserDataBody,
} from './authentication_bodies';

describe('updateUserDataBody', () => {
  it('sends every field given, trimmed where it is a name or e-mail, in key order', () => {
    // The fields are given in a different order from the body's, which shows that the builder sets
    // the order and not the caller. The number 6 must come out as "6.0".
    const body = updateUserDataBody({
      year: true,
      lng: 3.5,
      lat: 6,
      dob: '1990-02-01',
      gender: 'female',
      email: ' ada@example.com ',
      userName: ' ada ',
      lastName: ' Obi ',
      firstName: '  Ada',
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        first_name: 'Ada',
        last_name: 'Obi',
        username: 'ada',
        email: 'ada@example.com',
        user_gender: 'female',
        dob: '1990-02-01',
        year: true,
        lat: '6.0',
        lng: '3.5',
      }),
    );
  });

  // Absent means null or undefined, not falsy: `year: false` is still sent. A coordinate given as
  // text passes through unchanged, and the number 6.45 becomes "6.45".
  it.each([
    ['only the position', { lat: 6.45, lng: '3.39' }, { lat: '6.45', lng: '3.39' }],
    ['the age dialog', { year: true, dob: '2000-01-01' }, { dob: '2000-01-01', year: true }],
    ['a null value', { email: null, firstName: 'Ada' }, { first_name: 'Ada' }],
    ['year false', { year: false }, { year: false }],
  ])('leaves out what was not given: %s', (_, changes, expected) => {
    expect(updateUserDataBody(changes)).toEqual(expected);
  });
});

describe('notificationSettingsBody', () => {
  it('maps each screen label to its key, in key order', () => {
    // The labels are lookup keys and must match the label table letter for letter, "push
    // notifiction" included; any other spelling finds no switch and drops its key from the body.
    const body = notificationSettingsBody(
      {
        'order prepared': true,
        'order arriving': false,
        'order on way': true,
        'special offer': false,
        deals: true,
        'push notifiction': true,
        'email setting': false,
      },
      'settings-1',
    );
    expect(Object.entries(body)).toEqual([
      ['user_settings_id', 'settings-1'],
      ['email_notification', false],
      ['device_notification', true],
      ['device_notification_all_deals_and_promotions', true],
      ['device_notification_special_offers_and_announcements', false],
      ['device_notification_when_order_is_on_the_way', true],
      ['device_notification_when_order_is_arriving', false],
      ['device_notification_when_order_is_being_prepared', true],
    ]);
  });

  it('sends only the switches the map holds, and no id when there is none', () => {
    expect(notificationSettingsBody({ deals: false }, 'settings-1')).toEqual({
      user_settings_id: 'settings-1',
      device_notification_all_deals_and_promotions: false,
    });
    // The builder walks its own label table and not the caller's map, so `unknown` is never read.
    // The null id is dropped in the same way as a switch that was not given.
    expect(notificationSettingsBody({ 'push notifiction': true, unknown: true }, null)).toEqual({
      device_notification: true,
    });
  });
});

describe('coordinate bodies', () => {
  it.each([
    'Ada@Example.COM',
    // A keyboard's suggestion leaves a blank after the address, which the field accepts.
    ' Ada@Example.COM ',
  ])('writes the mailing-list sign-up of %j with the address alone, in small letters', (email) => {
    // Only the e-mail is cleaned here: " Ada " keeps its blanks, unlike in the profile update,
    // which trims names.
    expect(JSON.stringify(emailMeDetailsBody(email, ' Ada ', 'Obi', 6, 3.25))).toBe(
      JSON.stringify({
        first_name: ' Ada ',
        last_name: 'Obi',
        email: 'ada@example.com',
        lat: '6.0',
        lng: '3.25',
      }),
    );
  });

  it('writes the service-area check with both coordinates as text', () => {
    // A whole number gains one decimal and keeps its sign, so -3 becomes "-3.0"; 6.4281 keeps all
    // its digits.
    expect(polygonCheckBody(6.4281, -3)).toEqual({ lat: '6.4281', lng: '-3.0' });
  });
});
