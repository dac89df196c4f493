import { hubJson } from '../../test/fixtures/orders';
import {
  kCustomerServiceWhatsapp,
  kFrontdeskPhoneNumber,
  kFrontdeskWhatsapp,
} from '../helpers/support_contacts';
import { Kitchen } from './kitchen_model';

describe('Kitchen.fromJson', () => {
  it('reads a hub object', () => {
    const hub = Kitchen.fromJson(
      hubJson({
        customer_service_phone_number: [2348000000001, '+2348000000002'],
        frontdesk_whatsapp: ['+2348000000003'],
        is_busy: true,
      }),
    );
    expect(hub).toMatchObject({
      id: 'hub-1',
      name: 'Lekki Hub',
      address: '1 Admiralty Way, Lekki',
      lat: 6.4474,
      lng: 3.47,
      isBusy: true,
      customerServicePhoneNumber: ['2348000000001', '+2348000000002'],
      frontdeskWhatsapp: ['+2348000000003'],
    });
    expect(hub.reactivationTime!.toISOString()).toBe('2024-06-15T09:00:00.000Z');
  });

  it.each<[unknown, number | null]>([
    [undefined, 0],
    ['6.45', 6.45],
    [6.45, 6.45],
    ['north', null],
  ])('reads "lat" %p as %p', (lat, expected) => {
    expect(Kitchen.fromJson(hubJson({ lat, lng: lat })).lat).toBe(expected);
    expect(Kitchen.fromJson(hubJson({ lat, lng: lat })).lng).toBe(expected);
  });

  it('gives a hub without its own lists the built-in numbers, as copies', () => {
    const hub = Kitchen.fromJson({});
    expect(hub.customerServicePhoneNumber).toHaveLength(3);
    expect(hub.customerServiceWhatsapp).toEqual(kCustomerServiceWhatsapp);
    expect(hub.frontdeskPhoneNumber).toEqual(kFrontdeskPhoneNumber);
    expect(hub.frontdeskWhatsapp).toEqual(kFrontdeskWhatsapp);
    expect(hub.frontdeskWhatsapp).toHaveLength(1);
    hub.frontdeskWhatsapp!.push('+234');
    expect(kFrontdeskWhatsapp).toHaveLength(1);
  });

  it.each([undefined, 'tomorrow', 12])(
    'gives "reactivation_time" %p the time 1 January 2021, 00:00 local',
    (value) => {
      const hub = Kitchen.fromJson(hubJson({ reactivation_time: value }));
      const time = hub.reactivationTime!;
      expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours()]).toEqual([
        2021, 0, 1, 0,
      ]);
    },
  );

  it('reads a time without zone as local time', () => {
    const time = Kitchen.fromJson(
      hubJson({ reactivation_time: '2024-06-15 18:30:00' }),
    ).reactivationTime!;
    expect([time.getDate(), time.getHours(), time.getMinutes()]).toEqual([15, 18, 30]);
  });

  it('is not busy without "is_busy"', () => {
    expect(Kitchen.fromJson({}).isBusy).toBe(false);
  });

  it('fails on texts or flags of the wrong type', () => {
    expect(() => Kitchen.fromJson({ id: 5 })).toThrow(TypeError);
    expect(() => Kitchen.fromJson({ is_busy: 'no' })).toThrow(TypeError);
  });
});
