import { afterFrame, flushFrames } from './frame_scheduler';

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
