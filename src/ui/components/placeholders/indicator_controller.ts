/** The pull-to-refresh states, in their cycle. */
export type IndicatorState = 'idle' | 'dragging' | 'armed' | 'loading' | 'hiding';

/** Which way the finger last moved the pull: forward pulls down, reverse pushes back up. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The pull progress at most: half again the arming distance. */
export const MAX_PROGRESS = 1.5;

/**
 * The pull of the refresh indicator: progress (pulled distance over the arming distance, 0 to
 * 1.5), state and direction. A push back up while only dragging cancels the pull.
 */
export class IndicatorController {
  value = 0;
  state: IndicatorState = 'idle';
  direction: ScrollDirection = 'idle';
  private lastDirection: ScrollDirection = 'idle';
  private distance = 0;

  constructor(private readonly armDistance: number) {}

  get isPulling(): boolean {
    return this.state === 'dragging' || this.state === 'armed';
  }

  /** A pull starts at the top edge of the content. */
  startDrag(): boolean {
    if (this.state !== 'idle') return false;
    this.state = 'dragging';
    this.value = 0;
    this.distance = 0;
    this.direction = 'idle';
    this.lastDirection = 'idle';
    return true;
  }

  /** The finger is `distance` below where the pull started; false once the pull is cancelled. */
  dragTo(distance: number): boolean {
    if (!this.isPulling) return false;
    if (distance === this.distance) return true;
    this.direction = distance > this.distance ? 'forward' : 'reverse';
    this.distance = distance;
    this.value = Math.min(MAX_PROGRESS, Math.max(0, distance / this.armDistance));
    this.state = this.value >= 1 ? 'armed' : 'dragging';
    const cancel =
      this.direction === 'reverse' && this.lastDirection === 'forward' && this.state === 'dragging';
    this.lastDirection = this.direction;
    if (cancel) {
      this.rest();
      return false;
    }
    return true;
  }

  /** The finger is lifted: true when the refresh is to run (the pull was armed). */
  release(): boolean {
    if (this.state === 'armed') {
      this.state = 'loading';
      this.value = 1;
      return true;
    }
    if (this.state === 'dragging') this.rest();
    return false;
  }

  /** The content left its top during the pull: back to rest without refreshing. */
  scrolledAway(): void {
    if (this.isPulling) this.rest();
  }

  /** The refresh is done: the indicator hides, then rests. */
  startHiding(): void {
    if (this.state === 'loading') this.state = 'hiding';
  }

  rest(): void {
    this.state = 'idle';
    this.value = 0;
    this.distance = 0;
    this.direction = 'idle';
    this.lastDirection = 'idle';
  }
}
