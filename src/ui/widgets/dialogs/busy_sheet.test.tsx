import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { makeKitchen } from '../../../../test/fixtures/kitchens';
import { Clock } from '../../../helpers/dates/clock';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { BusySheet } from './busy_sheet';

const NOW = new Date('2026-03-03T09:00:00Z');

afterEach(() => Clock.set(null));

describe('BusySheet', () => {
  it('counts the time to the hub’s return down while it stays open, then says soon', async () => {
    jest.useFakeTimers();
    Clock.set(NOW);
    const passTo = (minutes: number) =>
      act(async () => {
        Clock.set(new Date(NOW.getTime() + minutes * 60_000));
        await jest.advanceTimersByTimeAsync(1000);
      });
    await renderInApp(<BusySheet />, {
      prepare: (container) =>
        void container
          .get(OvenhallProvider)
          .setKitchen(
            makeKitchen({ isBusy: true, reactivationTime: new Date(NOW.getTime() + 90 * 60_000) }),
          ),
    });
    const comeback = () => screen.getByTestId('busy_sheet.comeback');
    expect(comeback()).toHaveTextContent('We will be back in 1 hour 30 minutes.');
    await passTo(60);
    expect(comeback()).toHaveTextContent('We will be back in 30 minutes.');
    await passTo(91);
    expect(comeback()).toHaveTextContent('We will be back soon.');
  });
});
