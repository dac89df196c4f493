/*
 * Drives the schedule sheets through the rendered app: a test fixes the clock, mounts a home
 * screen with one brand, opens a sheet, taps by test id and then reads what reached UserProvider
 * and the recorded analytics. The sinks are made anew before each test and the container is caught
 * while mounting, so the helpers that read them work only after those steps. Frames are flushed
 * after opening and after each press, because the expected screen and stored values are read right
 * afterwards. Several cases move the clock to reach the late rule or to let a slot begin.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { of } from 'rxjs';

import {
  recordingAnalytics,
  resetAnalytics,
  startedFanOut,
} from '../../../../../test/fixtures/analytics';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { makeWeekDays } from '../../../../../test/fixtures/week_days';
import { modals } from '../../../../core/modal_store';
import { Clock, fromHubTime } from '../../../../helpers/dates/clock';
import { Brand } from '../../../../models/brand_model';
import type { BrandWeekDay } from '../../../../models/brand_weekday_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { flushFrames } from '../../../../provider/frame_scheduler';
import type { HolderContainer } from '../../../../provider/holder_container';
import { UserProvider } from '../../../../provider/user_provider';
import type { RecordingAnalyticsSinks } from '../../../../platform/analytics/recording_analytics_sinks';
import { editScheduleSheet } from '../edit_schedule/edit_schedule_sheet';
import {
  displayExpiredScheduleBottomSheet,
  displayScheduleBottomSheet,
  displayScheduleDetailBottomSheet,
  scheduleGetStartedDialog,
} from './schedule_sheets';

// One brand open 09:00 to 22:00 every day.
const BRANDS = [
  new Brand({
    id: 'b1',
    name: 'Mama Put',
    workingHours: makeWeekDays({}, ['09:00', '22:00', true]) as BrandWeekDay[],
  }),
];

let sinks: RecordingAnalyticsSinks;
/**
 * Assigned inside mount, so user() fails in a test that has not mounted yet.
 */
let container: HolderContainer;

// The clock is fixed before anything opens, since a sheet's first day and first slot depend on its
// opening time. Tests that need another hour set the clock again before they mount.
beforeEach(async () => {
  // Wednesday 4 March 2026, 10:00 in Lagos.
  Clock.set(fromHubTime(2026, 3, 4, 10, 0));
  sinks = recordingAnalytics();
  await startedFanOut(sinks);
});

// The modal store and the clock are shared by all tests here, so a sheet left open or a fixed time
// would leak into the next one. Closing changes mounted components and therefore runs inside act.
afterEach(() => {
  act(() => modals.closeAll());
  Clock.set(null);
  resetAnalytics();
});

/**
 * The brand list is a fresh copy because one test replaces a brand inside it, and BRANDS must stay
 * unchanged for the others. showSchedule is the single value the fake database emits for whether
 * scheduling is on.
 */
async function mount(showSchedule = true) {
  await renderInApp(<Text>home</Text>, {
    prepare: (made) => {
      container = made;
      const brands = made.get(BrandListProvider);
      brands.brandListProvider = [...BRANDS];
      brands.shopBrandListProvider = [];
    },
    services: {
      database: () => ({ showScheduleStream: of(showSchedule) }),
    },
  });
}

/**
 * A function rather than a constant, because the container changes with each mount.
 */
const user = () => container.get(UserProvider);
const frames = () => act(async () => flushFrames());
/**
 * Fires the press and then flushes the frames, so the next line sees the redrawn screen. Tests
 * flush once more after Confirm or close before they check what was stored or that the sheet has
 * gone.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await frames();
};
const field = () => screen.getByTestId('schedule_sheet.slot_field');
/**
 * The scheduled_time of each Schedule_Order event in the order logged; an empty array means that
 * no order was logged.
 */
const events = () =>
  sinks
    .callsOf('rudderStack', 'track')
    .filter(([name]) => name === 'Schedule_Order')
    .map(([, properties]) => (properties as Record<string, unknown>).scheduled_time);

describe('the schedule sheet', () => {
  // The strip starts on 4 March, so day_2 is 6 March. A tapped day is a strip day at midnight,
  // which is why the stored time is 00:00:00 and not the opening 10:00.
  it('stores a tapped day at midnight with the slot, logs the order and closes', async () => {
    await mount();
    act(() => displayScheduleBottomSheet(user()));
    await frames();
    expect(screen.getByText('Schedule order')).toBeTruthy();
    // Today at 10:00 the first slot starts at 11:00.
    expect(field()).toHaveTextContent('11:00-12:00 AM');
    await press('schedule_sheet.days.day_2');
    expect(field()).toHaveTextContent('11:00-12:00 AM');
    await press('schedule_sheet.confirm');
    await frames();
    expect(screen.queryByTestId('schedule_widget')).toBeNull();
    expect([user().scheduleDate, user().scheduleTime, user().hasUserSchedule]).toEqual([
      '2026-03-06 00:00:00',
      '11:00-12:00 AM',
      true,
    ]);
    expect(events()).toEqual(['2026-03-06 00:00:00.000 11:00-12:00 AM']);
  });

  // Without a tap the chosen day is the opening moment itself, so 10:00:00 is stored. The second
  // round confirms Now, which on the main sheet only switches schedule mode off: the earlier date
  // stays and the event count remains 1.
  it('with no day tapped stores the opening time; Now stores nothing', async () => {
    await mount();
    act(() => displayScheduleBottomSheet(user()));
    await frames();
    await press('schedule_sheet.confirm');
    await frames();
    expect(user().scheduleDate).toBe('2026-03-04 10:00:00');

    act(() => displayScheduleBottomSheet(user()));
    await frames();
    await press('schedule_sheet.now');
    expect(screen.getByText('Deliver now')).toBeTruthy();
    expect(screen.getByText('Delivery time')).toBeTruthy();
    expect(screen.queryByTestId('schedule_sheet.later_section')).toBeNull();
    await press('schedule_sheet.confirm');
    await frames();
    expect(user().scheduleDate).toBe('2026-03-04 10:00:00');
    expect(events()).toHaveLength(1);
  });

  // The second tap on pickup changes nothing on screen but must still be logged, so three taps
  // give three events.
  it("logs every tap on the mode pills without changing the app's mode", async () => {
    await mount();
    act(() => displayScheduleBottomSheet(user()));
    await frames();
    await press('schedule_sheet.mode.pickup');
    await press('schedule_sheet.mode.pickup');
    await press('schedule_sheet.mode.delivery');
    const methods = sinks
      .callsOf('rudderStack', 'track')
      .filter(([name]) => name === 'Delivery_Pickup_Method_Updated')
      .map(([, properties]) => (properties as Record<string, unknown>).method);
    expect(methods).toEqual(['Pick-up', 'Pick-up', 'Delivery']);
    expect(user().pickupMode ?? false).toBe(false);
  });

  // 22:20 is past the 22:13 limit, so the days begin on 1 April. No day is tapped, so the stored
  // date moves on by a day but keeps the time 22:20:00.
  it('opened at 22:20 starts the strip tomorrow and stores the day shown', async () => {
    Clock.set(fromHubTime(2026, 3, 31, 22, 20));
    await mount();
    act(() => displayScheduleBottomSheet(user()));
    await frames();
    expect(screen.getByTestId('schedule_sheet.days.day_0')).toHaveTextContent(/^1/);
    expect(field()).toHaveTextContent('9:00-10:00 AM');
    await press('schedule_sheet.confirm');
    await frames();
    expect([user().scheduleDate, user().scheduleTime]).toEqual([
      '2026-04-01 22:20:00',
      '9:00-10:00 AM',
    ]);
  });

  // The wheel runs up to the slot that starts at closing time: closing at 22:00 ends it with
  // 10:00-11:00 PM, closing at 18:00 with 6:00-7:00 PM. The list keeps its identity when the hours
  // change, so a redraw that relied on a new array would miss the update.
  it("redraws the wheel when a brand's hours change while it is open", async () => {
    await mount();
    act(() => displayScheduleBottomSheet(user()));
    await frames();
    const wheel = () => within(screen.getByTestId('schedule_sheet.wheel'));
    expect(wheel().queryByText('10:00-11:00 PM')).toBeTruthy();
    // The socket's new hours replace the brand inside the same list.
    act(() =>
      container
        .get(BrandListProvider)
        .updateProviderBrandWorkingHours(
          'b1',
          makeWeekDays({}, ['09:00', '18:00', true]) as BrandWeekDay[],
        ),
    );
    await frames();
    expect(wheel().queryByText('6:00-7:00 PM')).toBeTruthy();
    expect(wheel().queryByText('7:00-8:00 PM')).toBeNull();
  });

  it('closes the wheel 600 ms after the user stops turning it, with the slot under the line', async () => {
    // Switched on before mounting so that the sheet's timers are fake from the start. The finally
    // block restores real timers even when an expectation fails, or later tests would wait on a
    // clock that never moves.
    jest.useFakeTimers();
    try {
      await mount();
      act(() => displayScheduleBottomSheet(user()));
      await frames();
      const wheel = screen.getByTestId('schedule_sheet.wheel');
      act(() => {
        // An offset of 80 lands two rows down, from 11:00-12:00 AM to 1:00-2:00 PM, so a row is 40
        // high.
        fireEvent.scroll(wheel, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
      });
      // Stops 1 ms short to show that the wheel is still open, then the last millisecond closes
      // it.
      act(() => jest.advanceTimersByTime(599));
      expect(screen.getByTestId('schedule_sheet.wheel')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('schedule_sheet.wheel')).toBeNull();
      expect(field()).toHaveTextContent('1:00-2:00 PM');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the details sheet', () => {
  // Now on this sheet gives the booking up: the flag goes to false and both texts are emptied. The
  // details sheet logs no Schedule_Order for either choice.
  it('gives the schedule up with Now', async () => {
    await mount();
    // The booking is written to the provider first, so the emptied values at the end prove a
    // change and not just a blank start.
    await act(async () => {
      await user().hasUserScheduleMeal(true);
      await user().saveScheduleDate('2026-03-05 00:00:00');
      await user().saveScheduleTime('2:00-3:00 PM');
    });
    act(() => displayScheduleDetailBottomSheet(new Date(2026, 2, 5), '2:00-3:00 PM'));
    await frames();
    expect(screen.getByText('Schedule details')).toBeTruthy();
    expect(field()).toHaveTextContent('2:00-3:00 PM');
    await press('schedule_sheet.now');
    await press('schedule_sheet.confirm');
    await frames();
    expect([user().hasUserSchedule, user().scheduleDate, user().scheduleTime]).toEqual([
      false,
      '',
      '',
    ]);
    expect(events()).toEqual([]);
  });

  // With the later radio hidden, Confirm must still count as Later. Treating it as Now would run
  // the give-up steps and wipe the booking the user only looked at.
  it('hides the later choice while scheduling is off, and Confirm keeps the schedule', async () => {
    await mount(false);
    await act(async () => {
      await user().hasUserScheduleMeal(true);
      await user().saveScheduleDate('2026-03-05 00:00:00');
      await user().saveScheduleTime('8:00-9:00 PM');
    });
    act(() => displayScheduleDetailBottomSheet(new Date(2026, 2, 5), '8:00-9:00 PM'));
    await frames();
    expect(screen.queryByTestId('schedule_sheet.later')).toBeNull();
    await press('schedule_sheet.confirm');
    await frames();
    expect([user().hasUserSchedule, user().scheduleDate, user().scheduleTime]).toEqual([
      true,
      '2026-03-05 00:00:00',
      '8:00-9:00 PM',
    ]);
  });
});

describe('the edit sheet', () => {
  // The strip starts today and not on the booked 5 March, so day_3 is 7 March. The slot is left
  // alone and keeps its text on the new day.
  it('stores the new day and slot before the basket prices itself again', async () => {
    await mount();
    const seen: (string | null)[][] = [];
    act(() => {
      void editScheduleSheet({
        date: new Date(2026, 2, 5),
        slot: '2:00-3:00 PM',
        // Takes a copy of the stored values at the moment of the call. Reading them after the
        // test's last flush could not show whether saving came before or after the callback.
        onConfirm: () => seen.push([user().scheduleDate, user().scheduleTime]),
      });
    });
    await frames();
    expect(screen.getByText('Schedule delivery')).toBeTruthy();
    await press('schedule_sheet.days.day_3');
    await press('schedule_sheet.confirm');
    await frames();
    expect(seen).toEqual([['2026-03-07 00:00:00', '2:00-3:00 PM']]);
    expect(user().hasUserSchedule).toBe(true);
    expect(events()).toEqual(['2026-03-07 00:00:00.000 2:00-3:00 PM']);
  });

  it('confirms once for a double tap that lands before the sheet leaves', async () => {
    await mount();
    const confirmed = jest.fn();
    act(() => {
      void editScheduleSheet({
        date: new Date(2026, 2, 5),
        slot: '2:00-3:00 PM',
        onConfirm: confirmed,
      });
    });
    await frames();
    const confirm = screen.getByTestId('schedule_sheet.confirm');
    // Both presses share one act and one element, so no redraw comes between them and a disabled
    // button could not stop the second. The sheet has to remember by itself that it was confirmed.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await frames();
    await frames();
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['2026-03-05 00:00:00.000 2:00-3:00 PM']);
  });

  // A tapped day lives only in the sheet until Confirm, and closing the edit sheet yields no
  // steps, so the booking of 5 March survives the tap on day_3.
  it('leaves everything as it was when closed', async () => {
    await mount();
    await act(async () => {
      await user().hasUserScheduleMeal(true);
      await user().saveScheduleDate('2026-03-05 00:00:00');
      await user().saveScheduleTime('2:00-3:00 PM');
    });
    const confirmed = jest.fn();
    act(() => {
      void editScheduleSheet({
        date: new Date(2026, 2, 5),
        slot: '2:00-3:00 PM',
        onConfirm: confirmed,
      });
    });
    await press('schedule_sheet.days.day_3');
    await frames();
    await press('edit_schedule_sheet.close');
    await frames();
    expect(confirmed).not.toHaveBeenCalled();
    expect([user().hasUserSchedule, user().scheduleDate, user().scheduleTime]).toEqual([
      true,
      '2026-03-05 00:00:00',
      '2:00-3:00 PM',
    ]);
  });
});

describe('the expired sheet', () => {
  // Later is chosen without tapping a day, so the opening moment 10:00:00 is stored with the first
  // free slot. The expired sheet has no event step, hence the empty list.
  it('opens on Deliver now; Later stores the first day with its first slot', async () => {
    await mount();
    act(() => displayExpiredScheduleBottomSheet());
    await frames();
    expect(
      screen.getByText(
        'Scheduled time is no longer available, you may reschedule or cancel your order',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Deliver now')).toBeTruthy();
    await press('schedule_sheet.later');
    expect(field()).toHaveTextContent('11:00-12:00 AM');
    await press('schedule_sheet.confirm');
    await frames();
    expect([user().hasUserSchedule, user().scheduleDate, user().scheduleTime]).toEqual([
      true,
      '2026-03-04 10:00:00',
      '11:00-12:00 AM',
    ]);
    expect(events()).toEqual([]);
  });

  // At 22:30 on 31 December the strip starts on 1 January 2027, which makes day_2 3 January at
  // midnight. The slot is the first of that full day, 9:00-10:00 AM.
  it('opened late, stores the day chosen on the strip with a slot of that day', async () => {
    Clock.set(fromHubTime(2026, 12, 31, 22, 30));
    await mount();
    act(() => displayExpiredScheduleBottomSheet());
    await frames();
    await press('schedule_sheet.later');
    expect(screen.getByTestId('schedule_sheet.days.day_0')).toHaveTextContent(/^1/);
    await press('schedule_sheet.days.day_2');
    await press('schedule_sheet.confirm');
    await frames();
    expect([user().scheduleDate, user().scheduleTime]).toEqual([
      '2027-01-03 00:00:00',
      '9:00-10:00 AM',
    ]);
  });

  // Only the flag is set beforehand, because the close button of this sheet changes the flag and
  // leaves date and time alone.
  it('its close button records that no schedule is left', async () => {
    await mount();
    await act(async () => user().hasUserScheduleMeal(true));
    act(() => displayExpiredScheduleBottomSheet());
    await frames();
    await press('expired_schedule_sheet.close');
    await frames();
    expect(user().hasUserSchedule).toBe(false);
    expect(screen.queryByTestId('expired_schedule_sheet')).toBeNull();
  });
});

describe('the introduction', () => {
  it('"Schedule order" opens the schedule sheet; the cross only closes', async () => {
    await mount();
    // Not awaited, since the presses that settle the dialog come later in the test.
    act(() => void scheduleGetStartedDialog(user()));
    await frames();
    expect(screen.getByText('Schedule your orders ahead of time')).toBeTruthy();
    expect(screen.getByText('Manage your scheduled orders')).toBeTruthy();
    await press('schedule_get_started.close');
    await frames();
    expect(screen.queryByTestId('schedule_get_started')).toBeNull();
    expect(screen.queryByTestId('schedule_widget')).toBeNull();

    act(() => void scheduleGetStartedDialog(user()));
    await frames();
    await press('schedule_get_started.schedule');
    await frames();
    expect(screen.queryByTestId('schedule_get_started')).toBeNull();
    expect(screen.getByTestId('schedule_widget')).toBeTruthy();
  });
});

describe('a sheet left open while the time passes', () => {
  // At 10:00 the first slot is 11:00-12:00 AM; by 11:30 it has begun. The first Confirm therefore
  // stores nothing, keeps the sheet open and shows the new first slot, 1:00-2:00 PM. The second
  // Confirm stores that slot, while the date keeps the opening time 10:00:00.
  it('offers the slots of the new time instead of storing one that has begun', async () => {
    await mount();
    act(() => displayScheduleBottomSheet(user()));
    await frames();
    expect(field()).toHaveTextContent('11:00-12:00 AM');
    Clock.set(fromHubTime(2026, 3, 4, 11, 30));
    await press('schedule_sheet.confirm');
    await frames();
    expect(screen.getByTestId('schedule_widget')).toBeTruthy();
    expect(field()).toHaveTextContent('1:00-2:00 PM');
    // Accepts false as well as a value that was never set, as nothing has been written for this
    // user yet.
    expect(user().hasUserSchedule).not.toBe(true);
    expect(user().scheduleTime || '').toBe('');
    expect(events()).toEqual([]);
    await press('schedule_sheet.confirm');
    await frames();
    expect(screen.queryByTestId('schedule_widget')).toBeNull();
    expect([user().scheduleDate, user().scheduleTime, user().hasUserSchedule]).toEqual([
      '2026-03-04 10:00:00',
      '1:00-2:00 PM',
      true,
    ]);
  });

  // A slot the sheet was opened with is judged by its end, not its start: at 14:30 the 2:00-3:00
  // PM booking has begun but runs until 15:00, so one Confirm is enough.
  it('keeps the booked slot it opened on, which holds until it ends', async () => {
    await mount();
    const confirmed = jest.fn();
    act(() => {
      void editScheduleSheet({
        date: new Date(2026, 2, 4),
        slot: '2:00-3:00 PM',
        onConfirm: confirmed,
      });
    });
    await frames();
    Clock.set(fromHubTime(2026, 3, 4, 14, 30));
    await press('schedule_sheet.confirm');
    await frames();
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect([user().scheduleDate, user().scheduleTime]).toEqual([
      '2026-03-04 00:00:00',
      '2:00-3:00 PM',
    ]);
  });
});
