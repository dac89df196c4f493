import { useEffect, useRef } from 'react';

/**
 * For a list that asks for more when a scroll reaches its end: while its rows do not fill its
 * window no scroll can, so the list's own end event (which comes once its last row is drawn) runs
 * `grow` instead, once for each number of rows and only while `canGrow`. A reply that adds no rows
 * is therefore not followed by another request, whatever a spinner does to the list's height;
 * once the count has changed (more rows, or a reload back to the first page), it may ask again.
 * The list sends its end event once for a height: one that came while it could not grow is
 * answered when it can, if the rows are still the same.
 */
export function useFillWindow(rows: number, canGrow: boolean, grow: () => void) {
  const askedAt = useRef<number | null>(null);
  const missedAt = useRef<number | null>(null);
  const ask = () => {
    askedAt.current = rows;
    missedAt.current = null;
    grow();
  };
  useEffect(() => {
    if (askedAt.current !== rows) askedAt.current = null;
    if (missedAt.current !== rows) missedAt.current = null;
    if (canGrow && missedAt.current === rows && askedAt.current !== rows) ask();
    // `ask` reads this render's rows; the effect runs when they or `canGrow` change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, canGrow]);
  const onEndReached = () => {
    if (rows === 0 || askedAt.current === rows) return;
    if (!canGrow) {
      missedAt.current = rows;
      return;
    }
    ask();
  };
  return { onEndReached, onEndReachedThreshold: 0.05 };
}
