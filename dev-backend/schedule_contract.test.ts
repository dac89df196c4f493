import { startLocalBackend } from '../test/local_backend';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { Clock, fromHubTime } from '../src/helpers/dates/clock';
import { formatDate } from '../src/helpers/dates/date_time';
import { convertScheduleTimeTo24hr } from '../src/helpers/dates/deduct_format_schedule_time';
import { generateTimeSlots } from '../src/helpers/dates/generate_time_slot';
import {
  generateTimeSlotsNew,
  getNextActiveDateTime,
} from '../src/helpers/dates/new_time_slots_gen';
import { Brand } from '../src/models/brand_model';
import type { JsonMap } from '../src/models/json_reader';
import { BrandService } from '../src/services/brand_service';
import { DatabaseService } from '../src/services/database_service';
import { seedDocuments } from './seed';
import { LINKED_MEAL_ID } from './seed_hub';

// What the schedule sheets and the scheduled basket read of the local back end.
const backend = startLocalBackend(undefined, { liveDocuments: true });
afterEach(() => Clock.set(null));

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('scheduling on the local back end', () => {
  it('has scheduling on until the config document turns it off', async () => {
    const stream = new DatabaseService().showScheduleStream;
    expect(await firstValueFrom(stream)).toBe(true);
    await control('PATCH', 'documents/zuzu_values/config', { showSchedule: false });
    expect(await firstValueFrom(stream.pipe(filter((on) => !on)))).toBe(false);
  });

  it('offers fewer slots on the day a shop is shut, and none before 06:00 on later days', () => {
    const brands = Object.values(seedDocuments().brands).map((doc) =>
      Brand.fromFirebaseJson(doc as JsonMap),
    );
    // Friday 1 January 2027, noon: a later Saturday and Sunday.
    Clock.set(fromHubTime(2027, 1, 1, 12, 0));
    const today = generateTimeSlots(null, brands, new Date(2027, 0, 1));
    const later = generateTimeSlots(null, brands, new Date(2027, 0, 3));
    expect([today[0], today.length]).toEqual(['1:00-2:00 PM', 11]);
    // The shop shut on Sundays adds no night slots; every weekday's row takes part.
    expect([later[0], later.length]).toEqual(['6:00-7:00 AM', 18]);
  });

  it('keeps the schedule fields of the last pricing request', async () => {
    await new BrandService().calculateOrderFromDB({
      meals: [{ id: LINKED_MEAL_ID, order_note: null, quantity: 1, addons: [] }],
      lat: 6.4474,
      lng: 3.4703,
      discountCode: '',
      pickup: false,
      scheduled: true,
      scheduledDate: '2027-01-02',
      scheduledTime: '14:00 - 15:00',
    });
    const reply = (await (await control('GET', 'last-pricing')).json()) as {
      request: Record<string, unknown>;
    };
    expect(reply.request).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2027-01-02',
      scheduled_delivery_time: '14:00 - 15:00',
    });
  });

  it('prices a pre-order for its day and slot and names them back', async () => {
    const brands = Object.values(seedDocuments().brands).map((doc) =>
      Brand.fromFirebaseJson(doc as JsonMap),
    );
    // Tuesday 29 December 2026, 10:00: a day's lead time, and Thursday off.
    Clock.set(fromHubTime(2026, 12, 29, 10, 0));
    const earliest = getNextActiveDateTime(brands);
    expect(formatDate(earliest, 'yyyy-MM-dd HH:mm')).toBe('2026-12-30 10:00');
    expect(generateTimeSlotsNew(brands, earliest, earliest)[0]).toBe('11:00 - 12:00 AM');
    expect(generateTimeSlotsNew(brands, new Date(2026, 11, 31), earliest)).toEqual([]);

    const reply = await new BrandService().calculateOrderFromDB({
      meals: [{ id: 'meal-bole-fish', order_note: null, quantity: 1, addons: [] }],
      lat: 6.4474,
      lng: 3.4703,
      discountCode: '',
      pickup: false,
      scheduled: false,
      preorder: true,
      preorderDate: '2027-01-01',
      preorderTime: convertScheduleTimeTo24hr('9:00 - 10:00 AM'),
    });
    expect(reply?.calculated_order).toMatchObject({
      preorder: true,
      preorder_delivery_date: '2027-01-01',
      preorder_delivery_time: '09:00 - 10:00',
      meals: [{ brand: { id: 'brand-bole-corner', preorder: true } }],
    });
  });
});
