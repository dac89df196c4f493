import { useCallback, useEffect, useRef, useState } from 'react';

import { Clock } from '../../../../helpers/dates/clock';
import { countdownStart, countdownTick } from './otp_rules';

/**
 * The seconds before "Resend code" is offered, from 30 (with an e-mail) or 45, redrawn once a
 * second from the clock; `restart` starts it again after a resend. The timer stops at 0 and when
 * the page goes.
 */
export function useResendCountdown(email: string): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(() => countdownStart(email));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    const endsAt = Clock.now().getTime() + countdownStart(email) * 1000;
    timer.current = setInterval(() => {
      const next = countdownTick(endsAt, Clock.now().getTime());
      setSecondsLeft(next.secondsLeft);
      if (next.stop) stop();
    }, 1000);
  }, [email, stop]);

  const restart = useCallback(() => {
    setSecondsLeft(countdownStart(email));
    start();
  }, [email, start]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { secondsLeft, restart };
}
