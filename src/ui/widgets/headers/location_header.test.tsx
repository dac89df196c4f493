import { act, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import type { HolderContainer } from '../../../provider/holder_container';
import { LocationProvider } from '../../../provider/location_provider';
import { PlatterProvider } from '../../../provider/platter_provider';
import { UserProvider } from '../../../provider/user_provider';
import { renderInApp } from '../../../../test/fixtures/app_harness';
import { LocationHeader } from './location_header';

let draws = 0;
const counted = (
  <Profiler id="location_header" onRender={() => (draws += 1)}>
    <LocationHeader hasUserSchedule={false} exploreMode={false} />
  </Profiler>
);

describe('LocationHeader draws again', () => {
  it.each<[string, number, (c: HolderContainer) => unknown, string | null]>([
    [
      'for a change of the user it does not show: not',
      0,
      (c) => c.get(UserProvider).setEmail('a@b.c'),
      null,
    ],
    [
      'for the same line set again: not',
      0,
      (c) => c.get(LocationProvider).setCustomAddressLine('Admiralty Way'),
      'Admiralty Way',
    ],
    [
      'for a new address line: once',
      1,
      (c) => c.get(LocationProvider).setCustomAddressLine('Bourdillon Road'),
      'Bourdillon Road',
    ],
    [
      'for a pre-order slot: once',
      1,
      (c) => c.get(PlatterProvider).setSchedule('2030-01-02 12:00:00', '12:00 PM'),
      null,
    ],
  ])('%s', async (_label, expected, change, line) => {
    const app = await renderInApp(counted, {
      prepare: (container) => {
        container.get(LocationProvider).locationString = 'Admiralty Way';
      },
    });
    await act(async () => {});
    draws = 0;
    await act(async () => {
      await change(app.container);
    });
    expect(draws).toBe(expected);
    if (line) expect(screen.getByTestId('location_header.address')).toHaveTextContent(line);
  });
});

describe('LocationHeader at midnight on the hub', () => {
  afterEach(() => jest.useRealTimers());

  it('names the pre-order day anew: tomorrow becomes today', async () => {
    // 23:58 on 1 January 2030, Lagos.
    jest.useFakeTimers({ now: new Date('2030-01-01T22:58:00Z') });
    await renderInApp(<LocationHeader hasUserSchedule={false} exploreMode={false} />, {
      prepare: (container) => {
        container.get(PlatterProvider).setSchedule('2030-01-02 00:00:00', '12:00 - 1:00 PM');
      },
    });
    expect(screen.getByTestId('location_header.mode')).toHaveTextContent(/Pre-order tomorrow\./);
    await act(() => jest.advanceTimersByTimeAsync(3 * 60_000));
    expect(screen.getByTestId('location_header.mode')).toHaveTextContent(/Pre-order today\./);
  });
});
