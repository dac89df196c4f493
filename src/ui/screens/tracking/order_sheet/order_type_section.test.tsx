/*
 * Renders the order type section for a seeded delivery and a seeded pickup order, and checks its
 * texts and the links its buttons open. A recording launcher takes the place of the real one, so a
 * tap leaves a URL to inspect. `show` builds the order, the user's names and the kitchen's front
 * desk number before the section renders; `tap` presses a button and returns the URL that
 * followed. Call `show` before `tap`, which looks the button up on the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { riderMapOrders } from '../../../../../dev-backend/seed_rider_map';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { Kitchen } from '../../../../models/kitchen_model';
import { setLauncher } from '../../../../platform/launcher/launcher';
import { RecordingLauncher } from '../../../../platform/launcher/recording_launcher';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { OrderTypeSection } from './order_type_section';

const [DELIVERY, PICKUP] = riderMapOrders('user-ada') as JsonMap[];
/**
 * `fields` is spread last so that a case can add a phone number or blank out a default:
 * `first_name: undefined` replaces the given name, and the row then reads "Rider Bakare".
 */
const rider = (fields: JsonMap) => ({
  kitchen_dispatched: true,
  rider_assigned: true,
  rider: { id: 'rider-tunde', first_name: 'Tunde', last_name: 'Bakare', ...fields },
});

let launcher: RecordingLauncher;

beforeEach(() => {
  // A new recorder for each test keeps earlier launches out of its list.
  launcher = new RecordingLauncher('android');
  setLauncher(launcher);
});
afterEach(() => setLauncher(null));

/** With `held` false the names are only on the device, as after a reload. */
async function show(json: JsonMap, fields: JsonMap = {}, held = true) {
  // The merge is shallow: a `rider` object in `fields` replaces the seeded one as a whole.
  const order = BasketOrderModel.fromTrackJson({ ...json, ...fields }, 'user-ada');
  await renderInApp(<OrderTypeSection order={order} />, {
    prefs: held ? {} : { firstName: 'Ada', lastName: 'Obi' },
    prepare: async (container) => {
      const user = container.get(UserProvider);
      // With `held` false the names stay out of the provider and sit only in the preferences, so
      // the section has to restore them itself.
      if (held) {
        user.firstName = 'Ada';
        user.lastName = 'Obi';
      }
      // This number is in local form; the call link is expected to keep it so, while the chat
      // number gains the country code 234.
      await container
        .get(OvenhallProvider)
        .setKitchen(new Kitchen({ frontdeskPhoneNumber: ['08031112222'] }));
    },
  });
}

async function tap(id: string): Promise<string> {
  // The count before the press is also the index of the launch that the press causes, so two taps
  // in one test don't mix up their URLs.
  const before = launcher.launches.length;
  fireEvent.press(screen.getByTestId(`order_type_section.${id}`));
  // The launch may come after the press handler has returned, hence the wait.
  await waitFor(() => expect(launcher.launches.length).toBe(before + 1));
  return launcher.launches[before].url;
}

const chatTo = (url: string) => new URL(url).searchParams.get('phone');

describe('the order type section', () => {
  it.each([
    ['a pickup order', PICKUP, {}, 'Pickup order'],
    ['a delivery with its rider', DELIVERY, rider({ phone_number: '08030000001' }), 'Tunde Bakare'],
    ['a rider without a first name', DELIVERY, rider({ first_name: undefined }), 'Rider Bakare'],
  ])('shows the contact row for %s', async (_, json, fields, name) => {
    await show(json, fields);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('order_type_section.call')).toBeTruthy();
  });

  it('starts with the address line while no rider is assigned', async () => {
    await show(DELIVERY);
    expect(screen.queryByTestId('order_type_section.call')).toBeNull();
    expect(screen.getByText('1 Adeola Odeku Street, Victoria Island, Lagos')).toBeTruthy();
  });

  it.each([
    ['held by the app', true],
    ['stored on the device, after a reload', false],
  ])('writes to the rider under the name %s', async (_, held) => {
    await show(DELIVERY, rider({ phone_number: '08030000001' }), held);
    // The sentence is encoded the same way as in the URL, since spaces would not match there.
    expect(await tap('whatsapp')).toContain(encodeURIComponent('my name is Ada Obi.'));
  });

  it('calls and writes to the rider in international form', async () => {
    await show(DELIVERY, rider({ phone_number: '08030000001' }));
    expect(await tap('call')).toBe('tel:08030000001');
    const chat = await tap('whatsapp');
    expect(chatTo(chat)).toBe('2348030000001');
    expect(chat).toContain(encodeURIComponent('my order GS-MD1'));
  });

  it.each([
    // The chat goes to the built-in front desk, as the order carries no rider phone at all.
    ['a rider without a phone', DELIVERY, rider({}), '+2347000000100'],
    ['a pickup order', PICKUP, {}, '+2348031112222'],
  ])('calls the front desk for %s, and writes to %s', async (_, json, fields, chatNumber) => {
    await show(json, fields);
    expect(await tap('call')).toBe('tel:08031112222');
    // The chat link carries the number without its plus sign.
    expect(chatTo(await tap('whatsapp'))).toBe(chatNumber.replace('+', ''));
  });

  it('opens the rider-note sheet with the note filled in', async () => {
    await show(DELIVERY);
    fireEvent.press(screen.getByTestId('order_type_section.note'));
    expect(await screen.findByTestId('rider_note_sheet')).toBeTruthy();
    expect(screen.getByText('Add rider note')).toBeTruthy();
    // The note field may be filled after the sheet has appeared, so its value is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('rider_note.note').props.value).toBe('Call at the gate'),
    );
  });
});
