/** @jest-environment jsdom */
import { keepTouches } from './kept_touches.web';

// The page under a pull: the box, a slide in it and the picture the finger lands on, which a
// finished download replaces. Listeners on the document stand for React Native Web's responders.
function page() {
  document.body.innerHTML = '<div id="box"><div id="slide"><div id="picture"></div></div></div>';
  const node = (id: string) => document.getElementById(id) as HTMLElement;
  const seen: string[] = [];
  const record = (event: Event) => {
    const finger = (event as TouchEvent).changedTouches[0] as unknown as { clientY: number };
    seen.push(`${event.type} ${finger.clientY} at ${(event.target as HTMLElement).id}`);
  };
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    document.addEventListener(type, record);
  }
  const undo = keepTouches(node('box'));
  return { slide: node('slide'), picture: node('picture'), seen, undo };
}

/** A one-finger touch event at `target`, as the browser sends it (jsdom has no Touch). */
function touch(target: HTMLElement, type: string, clientY: number) {
  const finger = { identifier: 1, target, clientX: 200, clientY, pageX: 200, pageY: clientY };
  const event = new Event(type, { bubbles: true, cancelable: true });
  const down = type === 'touchstart' || type === 'touchmove' ? [finger] : [];
  Object.defineProperties(event, {
    touches: { value: down },
    targetTouches: { value: down },
    changedTouches: { value: [finger] },
  });
  target.dispatchEvent(event);
}

describe('keepTouches', () => {
  it.each([
    { removed: 'picture', end: 'touchend', from: 'slide' },
    { removed: 'picture', end: 'touchcancel', from: 'slide' },
    { removed: 'slide', end: 'touchend', from: 'box' },
    { removed: 'nothing', end: 'touchend', from: 'picture' },
  ] as const)(
    'carries the rest of a pull from the $from when the $removed leaves the page',
    ({ removed, end, from }) => {
      const { slide, picture, seen } = page();
      touch(picture, 'touchstart', 320);
      touch(picture, 'touchmove', 340);
      if (removed === 'picture') picture.replaceWith(document.createElement('img'));
      if (removed === 'slide') slide.remove();
      touch(picture, 'touchmove', 360);
      touch(picture, end, 360);
      expect(seen).toEqual([
        'touchstart 320 at picture',
        'touchmove 340 at picture',
        `touchmove 360 at ${from}`,
        `${end} 360 at ${from}`,
      ]);
      // The touch is over: a later event at the old picture is not the box's to carry.
      touch(picture, 'touchmove', 400);
      expect(seen).toHaveLength(removed === 'nothing' ? 5 : 4);
    },
  );

  it('leaves touches alone outside the box and after the undo', () => {
    const { picture, seen, undo } = page();
    const outside = document.createElement('div');
    document.body.append(outside);
    touch(outside, 'touchstart', 10);
    outside.remove();
    touch(outside, 'touchmove', 20);
    undo();
    touch(picture, 'touchstart', 320);
    picture.remove();
    touch(picture, 'touchmove', 340);
    expect(seen).toEqual(['touchstart 10 at ', 'touchstart 320 at picture']);
  });
});
