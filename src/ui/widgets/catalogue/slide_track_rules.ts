// Where each slide of the web's looping carousel stands: in widths from the slide shown, the
// slides after it to the right and the one before it to the left.

/** The track's state: the slide shown, the last move's way and a drag in progress. */
export interface Track {
  index: number;
  /** 1 after a move to the next slide, -1 after one back. */
  last: 1 | -1;
  /** The last move's slide has finished: a carousel of two puts its other slide to the right. */
  settled: boolean;
  /** The finger's way across, in widths (a drag to the left is negative); null between drags. */
  drag: number | null;
}

export const startTrack = (): Track => ({ index: 0, last: 1, settled: true, drag: null });

const wrap = (n: number, count: number) => ((n % count) + count) % count;

/**
 * The slide's place, in widths from the carousel's left edge. With two slides the other one
 * stands on the side the finger drags from, the side it left by while its move runs, and to the
 * right otherwise; with more, the slide before the one shown stands to the left.
 */
export function slideOffset(track: Track, slide: number, count: number): number {
  const drag = track.drag ?? 0;
  const ahead = wrap(slide - track.index, count);
  if (ahead === 0) return drag;
  if (count === 2) {
    const side = track.drag ? (track.drag > 0 ? -1 : 1) : track.settled ? 1 : -track.last;
    return side + drag;
  }
  return (ahead === count - 1 ? -1 : ahead) + drag;
}

/**
 * Whether the slide slides to its new place rather than jumping there: only between drags, and
 * never across the carousel (a slide going round from the left end to the right one, out of view
 * either side).
 */
export function slides(before: Track, after: Track, slide: number, count: number): boolean {
  if (after.drag !== null) return false;
  return Math.abs(slideOffset(after, slide, count) - slideOffset(before, slide, count)) <= 1.5;
}

/** A drag let go past a quarter of the width, or flicked, moves one slide that way. */
export function release(track: Track, velocity: number, count: number): Track {
  const drag = track.drag ?? 0;
  const flick = Math.abs(velocity) > 0.3 ? Math.sign(velocity) : 0;
  const way = Math.abs(drag) > 0.25 ? Math.sign(drag) : flick;
  if (way === 0 || count < 2) {
    // Back into place: the other slide of two goes back to the side it showed on.
    return { ...track, drag: null, settled: count !== 2, last: drag > 0 ? 1 : -1 };
  }
  return step(track, way > 0 ? -1 : 1, count);
}

/** One slide on (1) or back (-1), going round at either end. */
export function step(track: Track, way: 1 | -1, count: number): Track {
  return { index: wrap(track.index + way, count), last: way, settled: false, drag: null };
}
