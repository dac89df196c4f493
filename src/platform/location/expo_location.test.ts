import * as Location from 'expo-location';

import { TimeoutError } from '../../helpers/with_timeout';
import { createExpoLocation, POSITION_TIMEOUT_MS } from './expo_location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  getCurrentPositionAsync: jest.fn(),
}));

const read = jest.mocked(Location.getCurrentPositionAsync);
const fix = {
  coords: { latitude: 6.45, longitude: 3.47 },
  timestamp: 0,
} as Location.LocationObject;

beforeEach(() => {
  jest.useFakeTimers();
  read.mockReset();
});
afterEach(() => jest.useRealTimers());

describe.each(['getCurrentPosition', 'getBestPosition'] as const)('%s', (operation) => {
  it('fails once the device has not answered in time, so the caller goes on without it', async () => {
    read.mockReturnValue(new Promise(() => undefined));
    const reading = createExpoLocation(true)[operation]();
    const outcome = expect(reading).rejects.toBeInstanceOf(TimeoutError);

    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);

    await outcome;
  });

  it('answers a position that comes just before the limit', async () => {
    read.mockReturnValue(
      new Promise((resolve) => setTimeout(() => resolve(fix), POSITION_TIMEOUT_MS - 1)),
    );
    const reading = createExpoLocation(true)[operation]();

    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);

    await expect(reading).resolves.toMatchObject({ latitude: 6.45, longitude: 3.47 });
  });
});
