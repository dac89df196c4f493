import { useCallback, useEffect, useRef, useState } from 'react';

import { Clock } from '../../../helpers/dates/clock';
import type { Brand } from '../../../models/brand_model';
import { useRead, useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { type AvailabilityInputs, evaluateBrand } from './availability_rules';

// What the inputs read of the holders: the caller redraws when these change, not with every
// other change of the user and hub holders.
const selectSchedule = (user: UserProvider) =>
  `${user.hasUserSchedule === true} ${user.scheduleDate ?? ''} ${user.scheduleTime ?? ''}`;
const selectHubBusy = (ovenhall: OvenhallProvider) =>
  `${ovenhall.isKitchenBusy()} ${ovenhall.kitchen?.reactivationTime?.getTime() ?? ''}`;

/**
 * The availability inputs, read afresh at each call; the caller redraws when the schedule or the
 * hub's busy state changes.
 */
export function useAvailabilityInputs(): () => AvailabilityInputs {
  const schedule = useWatch(UserProvider, selectSchedule);
  const hubBusy = useWatch(OvenhallProvider, selectHubBusy);
  const user = useRead(UserProvider);
  const ovenhall = useRead(OvenhallProvider);
  return useCallback(
    () => ({
      hubBusy: ovenhall.isKitchenBusy(),
      hubReactivationTime: ovenhall.kitchen?.reactivationTime ?? null,
      hasSchedule: user.hasUserSchedule === true,
      scheduleDate: user.scheduleDate,
      scheduleTime: user.scheduleTime,
      now: Clock.now(),
    }),
    // A new function when what it reads changes, for the callers that wait on it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, ovenhall, schedule, hubBusy],
  );
}

/**
 * Once a second, after the first frame, recomputes the brand's closed and closing-soon flags
 * into the shared record; redraws when the flags or what the caller `shows` of them (its panel)
 * changed, not on every tick. Stops when the view goes.
 */
export function useAvailabilityTicker(
  brand: Brand,
  inputs: () => AvailabilityInputs,
  shows: (inputs: AvailabilityInputs) => unknown = () => null,
): void {
  const [, setTick] = useState(0);
  const shown = useRef(shows);
  useEffect(() => {
    shown.current = shows;
  });
  useEffect(() => {
    const seen = (now: AvailabilityInputs) =>
      JSON.stringify([brand.isClosed, brand.closingSoon, shown.current(now)]);
    let last = seen(inputs());
    const timer = setInterval(() => {
      const now = inputs();
      const flags = evaluateBrand(brand, now);
      brand.isClosed = flags.isClosed;
      brand.closingSoon = flags.closingSoon;
      const next = seen(now);
      if (next === last) return;
      last = next;
      setTick((n) => n + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [brand, inputs]);
}

/**
 * Draws the caller again when `read` answers other than it did at the last draw (`drawn`),
 * checked once a second: for what changes with the clock, or in a shared record without a notice.
 */
export function useRedrawWhenChanged<T>(read: () => T, drawn: T = read()): void {
  const [, redraw] = useState(0);
  const latest = useRef({ read, drawn });
  useEffect(() => {
    latest.current = { read, drawn };
  });
  useEffect(() => {
    const timer = setInterval(() => {
      if (!Object.is(latest.current.read(), latest.current.drawn)) redraw((n) => n + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
}

/**
 * Draws the caller again when the brand's closed flag changes: the overlay of a page's header
 * writes it into the shared record each second without telling anyone.
 */
export function useRedrawWhenClosedChanges(brand: Brand): void {
  useRedrawWhenChanged(() => brand.isClosed);
}
