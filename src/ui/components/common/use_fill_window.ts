import { useEffect, useRef } from 'react';

/**
 * For a list that asks for more when a scroll reaches its end: while its rows do not fill its
 * window no scroll can, so the list's own end event (which comes once its last row is drawn) runs
 * `grow` instead, once for each number of rows and only while `canGrow`. A reply that adds no rows
 * is therefore not followed by another request, whatever a spinner does to the list's height;
 * once the count has changed (more rows, or a reload back to the first page), it may ask again.
 */
export function useFillWindow(rows: number, canGrow: boolean, grow: () => void) {
  const askedAt = useRef<number | null>(null);
  useEffect(() => {
    if (askedAt.current !== rows) askedAt.current = null;
  }, [rows]);
  const onEndReached = () => {
    if (!canGrow || rows === 0 || askedAt.current === rows) return;
    askedAt.current = rows;
    grow();
  };
  return { onEndReached, onEndReachedThreshold: 0.05 };
}
