import { release, slideOffset, slides, startTrack, step, type Track } from './slide_track_rules';

const places = (track: Track, count: number) =>
  Array.from({ length: count }, (_, slide) => slideOffset(track, slide, count));
const moving = (before: Track, after: Track, count: number) =>
  Array.from({ length: count }, (_, slide) => slides(before, after, slide, count));

describe('the looping carousel track', () => {
  it.each([
    ['four slides, the first shown', 4, startTrack(), [0, 1, 2, -1]],
    ['four slides, the last shown', 4, step(startTrack(), -1, 4), [1, 2, -1, 0]],
    [
      'three slides, dragged a half to the left',
      3,
      { ...startTrack(), drag: -0.5 },
      [-0.5, 0.5, -1.5],
    ],
    ['two slides at rest', 2, startTrack(), [0, 1]],
    ['two slides, dragged to the right', 2, { ...startTrack(), drag: 0.25 }, [0.25, -0.75]],
    ['two slides, a move on still running', 2, step(startTrack(), 1, 2), [-1, 0]],
    ['one slide', 1, startTrack(), [0]],
  ])('places %s', (_, count, track, expected) => {
    expect(places(track, count)).toEqual(expected);
  });

  it('goes round both ways', () => {
    let track = startTrack();
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((track = step(track, 1, 3)).index);
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(step(startTrack(), -1, 3).index).toBe(2);
  });

  it.each([
    ['a drag past a quarter to the left', -0.3, 0, 1],
    ['a drag past a quarter to the right', 0.3, 0, 3],
    ['a short drag', -0.2, 0, 0],
    ['a short flick to the left', -0.1, -0.5, 1],
    ['a short flick to the right', 0.1, 0.5, 3],
  ])('lets go of %s', (_, drag, velocity, index) => {
    expect(release({ ...startTrack(), drag }, velocity, 4)).toMatchObject({ index, drag: null });
  });

  it('slides the two slides in view and moves the one going round at once', () => {
    const at = startTrack();
    // The slide before the first goes from the left end to the right one, out of view.
    expect(moving(at, step(at, 1, 3), 3)).toEqual([true, true, false]);
    const dragged = { ...at, drag: -0.6 };
    expect(moving(at, dragged, 3)).toEqual([false, false, false]);
    expect(moving(dragged, release(dragged, 0, 3), 3)).toEqual([true, true, false]);
  });

  it('takes a carousel of two round from the side it left by, then back to the right', () => {
    const dragged = { ...startTrack(), drag: 0.4 };
    // Dragged to the right, the other slide comes in from the left and the first goes right.
    const back = release(dragged, 0, 2);
    expect(back.index).toBe(1);
    expect(places(back, 2)).toEqual([1, 0]);
    expect(moving(dragged, back, 2)).toEqual([true, true]);
    // Once its move has run, the slide out of view jumps to the right for the next advance.
    const settled = { ...back, settled: true };
    expect(places(settled, 2)).toEqual([1, 0]);
    const on = step(settled, 1, 2);
    expect(places(on, 2)).toEqual([0, -1]);
    expect(moving(settled, on, 2)).toEqual([true, true]);
    // Let go short, the slide dragged in goes back out the way it came.
    const short = release({ ...startTrack(), drag: 0.1 }, 0, 2);
    expect(places(short, 2)).toEqual([0, -1]);
  });
});
