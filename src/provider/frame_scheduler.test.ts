import { afterFrame, afterFrameWhenIdle, flushFrames } from './frame_scheduler';

const nextMacrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => flushFrames());

describe('afterFrame', () => {
  it('runs nothing until the frame ends, then every callback of that frame in order', () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('a'));
    afterFrame(() => ran.push('b'));
    expect(ran).toEqual([]);
    flushFrames();
    expect(ran).toEqual(['a', 'b']);
  });

  it('keeps a callback registered during a frame for the frame after it', () => {
    const ran: string[] = [];
    afterFrame(() => {
      ran.push('first');
      afterFrame(() => ran.push('second'));
    });
    flushFrames();
    expect(ran).toEqual(['first']);
    flushFrames();
    expect(ran).toEqual(['first', 'second']);
  });

  it('goes on with the other callbacks when one throws', () => {
    const ran: string[] = [];
    afterFrame(() => {
      throw new Error('boom');
    });
    afterFrame(() => ran.push('after'));
    flushFrames();
    expect(ran).toEqual(['after']);
  });

  it('ends the frame by itself on the next macrotask, once, also after a flush', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('flushed'));
    flushFrames();
    afterFrame(() => ran.push('next'));
    await nextMacrotask();
    expect(ran).toEqual(['flushed', 'next']);
    await nextMacrotask();
    expect(ran).toEqual(['flushed', 'next']);
  });
});

describe('afterFrameWhenIdle', () => {
  const idleGlobal = globalThis as { requestIdleCallback?: unknown };
  afterEach(() => {
    delete idleGlobal.requestIdleCallback;
  });

  it('asks for an idle period only once the frame has ended, and runs in it', () => {
    const idle: { run: () => void; timeout?: number }[] = [];
    idleGlobal.requestIdleCallback = (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout });
    const ran: string[] = [];
    afterFrameWhenIdle(() => ran.push('idle'), 500);
    expect(idle).toHaveLength(0);
    flushFrames();
    expect(idle).toEqual([expect.objectContaining({ timeout: 500 })]);
    expect(ran).toEqual([]);
    idle[0].run();
    expect(ran).toEqual(['idle']);
  });

  it('runs in the macrotask after the frame where there is no idle callback', async () => {
    const ran: string[] = [];
    afterFrameWhenIdle(() => ran.push('later'));
    flushFrames();
    expect(ran).toEqual([]);
    await nextMacrotask();
    expect(ran).toEqual(['later']);
  });
});
