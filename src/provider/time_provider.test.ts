import { Clock } from '../helpers/dates/clock';
import { toLocalIsoString } from '../helpers/dates/date_time';
import { freshPrefs } from '../../test/prefs';
import { countNotifies } from '../../test/fixtures/device_store';
import { TimeProvider } from './time_provider';

const NOW = new Date('2024-06-15T10:00:00Z');
const HOUR = 60 * 60 * 1000;

/** "yyyy-MM-dd HH:mm:ss" in the device's time. */
function localText(date: Date): string {
  return toLocalIsoString(date).replace('T', ' ').slice(0, 19);
}

beforeEach(() => Clock.set(NOW));
afterEach(() => Clock.set(null));

describe('TimeProvider', () => {
  it.each([
    [
      'an hour ahead, device time',
      localText(new Date(NOW.getTime() + HOUR)),
      new Date(NOW.getTime() + HOUR),
    ],
    ['an hour ahead, UTC', '2024-06-15T11:00:00.000Z', new Date('2024-06-15T11:00:00Z')],
    ['an hour ago', localText(new Date(NOW.getTime() - HOUR)), null],
    ['the present moment', NOW.toISOString(), null],
    ['the text "null"', 'null', null],
    ['an empty text', '', null],
    ['a text that is no date', 'tomorrow at noon', null],
    ['a date that does not exist', '2024-02-30 12:00:00', null],
  ])('restores %s', async (_what, stored, expected) => {
    await freshPrefs({ scheduledDeliveryTime: stored });
    const time = new TimeProvider();
    const notifies = countNotifies(time);
    time.getData();
    expect(time.scheduledDeliveryTime).toEqual(expected);
    expect(notifies.count).toBe(1);
  });

  it.each([
    ['nothing', {}],
    ['a value of the wrong kind', { scheduledDeliveryTime: true }],
  ])('restores no time from %s', async (_what, entries) => {
    await freshPrefs(entries);
    const time = new TimeProvider();
    time.getData();
    expect(time.scheduledDeliveryTime).toBeNull();
  });
});
