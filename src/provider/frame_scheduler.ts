import { Console } from '../helpers/dev_log';

type Callback = () => void;

let pending: Callback[] = [];
/** The frame that the pending callbacks wait for; 0 when none is requested. */
let requestedFrame = 0;
let frameCount = 0;

// The next drawn frame where the platform has one (phones, browsers); the next macrotask in Node.
function requestFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

function runFrame(): void {
  requestedFrame = 0;
  const batch = pending;
  pending = [];
  for (const callback of batch) {
    try {
      callback();
    } catch (error) {
      Console.print(error);
    }
  }
}

/**
 * Runs `callback` once the next frame has been drawn. Callbacks registered during a frame's
 * callbacks wait for the frame after it.
 */
export function afterFrame(callback: Callback): void {
  pending.push(callback);
  if (requestedFrame !== 0) return;
  frameCount += 1;
  const frame = frameCount;
  requestedFrame = frame;
  requestFrame(() => {
    // A flush may have run this frame's callbacks already.
    if (requestedFrame === frame) runFrame();
  });
}

/**
 * Runs `callback` after the next frame once the browser has no work waiting (a render React is
 * still slicing, say), or after `timeoutMs` at the latest; where there is no idle callback, in the
 * next macrotask after the frame.
 */
export function afterFrameWhenIdle(callback: Callback, timeoutMs = 1000): void {
  afterFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => callback(), { timeout: timeoutMs });
    } else {
      setTimeout(callback, 0);
    }
  });
}

/** Ends the current frame at once: runs every callback registered so far (tests). */
export function flushFrames(): void {
  if (pending.length === 0) return;
  runFrame();
}
