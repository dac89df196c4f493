/*
 * Drives the controller through whole pulls and checks what each step returns and which state it
 * leaves. Every case builds its own controller armed at 80 units, so no state passes between
 * tests. Pulls go through one helper that starts the drag first, because dragTo returns false
 * until a drag has begun.
 */
import { IndicatorController } from './indicator_controller';

function pull(controller: IndicatorController, distances: number[]): boolean[] {
  controller.startDrag();
  return distances.map((distance) => controller.dragTo(distance));
}

describe('IndicatorController', () => {
  // The edge belongs to armed: 79 / 80 is 0.9875 and still dragging, while 80 / 80 is exactly 1.
  it.each([
    { distances: [20, 40, 79], armed: false },
    { distances: [20, 60, 80], armed: true },
    { distances: [40, 90, 130, 200], armed: true },
  ])('arms from 80 units on: $distances', ({ distances, armed }) => {
    const controller = new IndicatorController(80);
    pull(controller, distances);
    expect(controller.state).toBe(armed ? 'armed' : 'dragging');
    expect(controller.release()).toBe(armed);
    expect(controller.state).toBe(armed ? 'loading' : 'idle');
  });

  it('holds the progress between 0 and 1.5', () => {
    const controller = new IndicatorController(80);
    pull(controller, [40, 400]);
    expect(controller.value).toBe(1.5);
  });

  it('cancels a pull pushed back up while dragging, so release does not refresh', () => {
    const controller = new IndicatorController(80);
    // 45 reverses a forward move at progress 0.5625, below 1, so the pull is cancelled.
    expect(pull(controller, [20, 50, 45])).toEqual([true, true, false]);
    expect(controller.state).toBe('idle');
    expect(controller.value).toBe(0);
    expect(controller.release()).toBe(false);
  });

  it('keeps an armed pull that eases back a little, and refreshes on release', () => {
    const controller = new IndicatorController(80);
    // 90 also reverses, but 90 / 80 is 1.125, so the pull stays armed.
    expect(pull(controller, [50, 100, 90])).toEqual([true, true, true]);
    expect(controller.release()).toBe(true);
  });

  it('rests when the content scrolls away from its top', () => {
    const controller = new IndicatorController(80);
    pull(controller, [30, 90]);
    controller.scrolledAway();
    expect(controller.release()).toBe(false);
  });

  it('starts no second pull while a refresh runs, and rests after hiding', () => {
    const controller = new IndicatorController(80);
    pull(controller, [100]);
    controller.release();
    expect(controller.startDrag()).toBe(false);
    controller.startHiding();
    expect(controller.state).toBe('hiding');
    controller.rest();
    expect(controller.startDrag()).toBe(true);
  });
});
