/** @jest-environment jsdom */
import { act, createElement as h, type ReactElement } from 'react';
import type { PressableProps, PressableStateCallbackType } from 'react-native';

import { Pressable } from './pressable.web';

// In the browser react-native is react-native-web, whose Pressable the app's draws by itself.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * The same module the mock hands to the app's pressable, so both sides of each comparison rest on
 * one library.
 */
const { Pressable: LibraryPressable } =
  jest.requireActual<typeof import('react-native')>('react-native-web');

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (box: Element) => Root }>(
  'react-dom/client',
);

// React looks for this global flag before it accepts `act`; without it, updates made inside `act`
// log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let box: HTMLElement;
beforeEach(() => {
  box = document.createElement('div');
  // Attached to the document because `focus()` has no effect on a detached element, and the key
  // and focus tests depend on it.
  document.body.appendChild(box);
  root = createRoot(box);
});
afterEach(() => {
  // Unmounted inside `act` so that effect cleanups have run before the box is taken away.
  act(() => root.unmount());
  box.remove();
});

/**
 * Renders into the one shared root, so a second call with another component replaces the first
 * element. Read what is needed from an element before drawing the next.
 */
function draw(element: ReactElement): HTMLElement {
  act(() => root.render(element));
  return box.firstElementChild as HTMLElement;
}

/**
 * A style given as a function, which the pressable has to call with its state; at rest it yields
 * opacity 1.
 */
const pressedFace = ({ pressed }: PressableStateCallbackType) => ({ opacity: pressed ? 0.5 : 1 });

describe("the browser's pressable", () => {
  it.each<[string, PressableProps]>([
    [
      'a checkbox with an id, a state, a reach and a style',
      {
        testID: 'basket.cutlery.checkbox',
        accessibilityRole: 'checkbox',
        accessibilityState: { checked: true },
        hitSlop: 12,
        style: { width: 18, height: 18 },
      },
    ],
    ['a disabled row', { disabled: true, testID: 'basket.address' }],
    ["a style drawn from the press's state", { style: pressedFace }],
  ])('%s: the same page as the library draws', (_label, props) => {
    const own = draw(h(Pressable, props)).outerHTML;
    const library = draw(h(LibraryPressable, props)).outerHTML;
    // Compares markup alone: attributes, classes and inline styles. Handlers leave no trace in it,
    // so clicks and keys have their own tests below.
    expect(own).toBe(library);
  });

  it.each<[string, PressableProps, number]>([
    ['a click', {}, 1],
    ['a click while disabled', { disabled: true }, 0],
  ])('%s: pressed as the library is', (_label, props, presses) => {
    const pressesOf = (P: typeof Pressable) => {
      const pressed = jest.fn();
      const element = draw(h(P, { ...props, onPress: pressed, accessibilityRole: 'button' }));
      act(() => element.click());
      return pressed.mock.calls.length;
    };
    // Both counts are held against the expected number, not just against each other, so two
    // pressables that both ignored a click could not pass.
    expect([pressesOf(Pressable), pressesOf(LibraryPressable as typeof Pressable)]).toEqual([
      presses,
      presses,
    ]);
  });

  describe('keys', () => {
    /** Presses `key` on the pressable drawn with `props`: its presses, and whether the page kept the key. */
    function pressKey(props: PressableProps, key: string, repeat = false) {
      const pressed = jest.fn();
      const element = draw(h(Pressable, { ...props, onPress: pressed }));
      act(() => element.focus());
      // React listens at the root, so the event must bubble to be heard. It must also be
      // cancelable, or `preventDefault` would leave `defaultPrevented` false and `scrolls` would
      // be true in every case.
      const down = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
      act(() => {
        element.dispatchEvent(down);
        element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
      });
      return { presses: pressed.mock.calls.length, scrolls: !down.defaultPrevented };
    }

    // The last two columns are the presses and whether the page may still scroll. A disabled tick
    // box gives 0 and false, since its Space is cancelled before `disabled` is checked; a row with
    // no role keeps its props unchanged, so Space is left to the page.
    it.each<[string, PressableProps, string, number, boolean]>([
      ['a tick box', { accessibilityRole: 'checkbox' }, ' ', 1, false],
      ['a radio', { role: 'radio' }, ' ', 1, false],
      ['a switch', { role: 'switch' }, ' ', 1, false],
      ['a tick box', { accessibilityRole: 'checkbox' }, 'Enter', 1, true],
      ['a disabled tick box', { accessibilityRole: 'checkbox', disabled: true }, ' ', 0, false],
      ['a row with no role', {}, ' ', 0, true],
    ])(
      '%s on %j: pressed %d time(s), the page scrolled: %p',
      (_label, props, key, presses, scrolls) => {
        expect(pressKey(props, key)).toEqual({ presses, scrolls });
      },
    );

    // The keydown is itself marked as a repeat, so the handler cancels its scroll but skips
    // `onPress`.
    it("takes no press from a held Space's repeats", () => {
      expect(pressKey({ accessibilityRole: 'checkbox' }, ' ', true).presses).toBe(0);
    });
  });

  // The focus is heard through the element the pressable holds by its ref.
  it('draws its focused face once focused', () => {
    // react-native-web's state has the focus too.
    const focusedFace = ({ focused }: PressableStateCallbackType & { focused?: boolean }) => ({
      opacity: focused ? 0.5 : 1,
    });
    const element = draw(h(Pressable, { style: focusedFace, accessibilityRole: 'button' }));
    // The focus redraws the same DOM node, so `element` can be read again afterwards without
    // another `draw`.
    expect(element.style.opacity).toBe('1');
    act(() => element.focus());
    expect(element.style.opacity).toBe('0.5');
  });
});
