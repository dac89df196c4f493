/*
 * Checks the browser's AppText against the phones' AppText, both drawn on react-native-web. The
 * same tree is built with either component and the resulting pages are compared, so the browser's
 * shortcut of calling Text's render directly must not alter the output. Further cases cover what a
 * nested text inherits, how many components a text costs and how strings are split into elements
 * of their own.
 */
import React from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';
import TestRenderer, { act } from 'react-test-renderer';

import { AppText, ownTextNodes } from './app_text.web';

// In the browser react-native is react-native-web, whose Text the web text draws by itself; the
// phones' text wraps it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The context react-native-web's own Text provides (its CommonJS build here, as react-native-web is).
jest.mock('./text_ancestor', () => ({
  TextAncestorContext: jest.requireActual(
    'react-native-web/dist/cjs/exports/Text/TextAncestorContext',
  ),
}));
/**
 * The explicit extension selects the phones' file and not its .web sibling. Its own import of
 * react-native still gets the mock above, which is what makes the two comparable.
 */
const { AppText: PhoneText } = jest.requireActual<typeof import('./app_text')>('./app_text.tsx');
// The text it wraps, given each string beside other children in an element of its own.
function WrappedText({ children, ...props }: TextProps) {
  // The phones' text does not split its strings, so the same split is applied here; otherwise the
  // extra spans alone would make the pages differ.
  return <PhoneText {...props}>{ownTextNodes(children)}</PhoneText>;
}

/**
 * Takes the component as a parameter, so that one row builds the same tree, nested texts included,
 * for both sides.
 */
type Texts = (T: typeof AppText) => React.ReactElement;

// What only react-native-web knows: a text's language or direction, an end-aligned text.
const arabic = { lang: 'ar' } as TextProps;
const rightToLeft = { dir: 'rtl' } as TextProps;
const atTheEnd = { textAlign: 'end' } as unknown as TextStyle;

function draw(element: React.ReactElement): TestRenderer.ReactTestRenderer {
  // Assigned inside act's callback, where the compiler cannot follow it; hence the assertion on
  // return.
  let renderer: TestRenderer.ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(element);
  });
  return renderer!;
}

/** The page's elements and attributes, a handler shown only as being there. */
function page(element: React.ReactElement): string {
  // JSON.stringify leaves functions out, so a dropped onPress would go unnoticed without this
  // marker. Comparing the functions themselves would not work either, as each side creates its
  // own.
  return JSON.stringify(draw(element).toJSON(), (_key, value: unknown) =>
    typeof value === 'function' ? 'a handler' : value,
  );
}

describe("the browser's text", () => {
  it.each<[string, Texts]>([
    [
      'a text with an id, a role and its own style',
      (T) => (
        <T testID="title" accessibilityRole="header" style={{ color: 'red', fontSize: 20 }}>
          Basket
        </T>
      ),
    ],
    [
      'a text with a text inside',
      (T) => (
        <T>
          {'Help us '}
          <T style={{ color: '#47AF30' }}>reduce plastic waste</T> by removing cutlery
        </T>
      ),
    ],
    ['one line, cut', (T) => <T numberOfLines={1}>Lekki Phase 1, Lagos</T>],
    ['two lines, cut', (T) => <T numberOfLines={2}>Help us reduce plastic waste</T>],
    ['a tap', (T) => <T onPress={() => undefined}>Remove</T>],
    // A direction of its own keeps its provider: the inner text's end is on the left.
    [
      'a text in a right-to-left language',
      (T) => (
        <T {...arabic}>
          مرحبا <T style={atTheEnd}>بك</T>
        </T>
      ),
    ],
    [
      'a text set right to left',
      (T) => (
        <T {...rightToLeft}>
          مرحبا <T style={atTheEnd}>بك</T>
        </T>
      ),
    ],
  ])('%s: the same page as the text it wraps', (_label, texts) => {
    // Both sides are strings, so the order of attributes and children counts as well as their
    // values.
    expect(page(texts(AppText))).toBe(page(texts(WrappedText)));
  });

  it('draws a text inside another in the outer face, with only its own style on top', () => {
    const texts = draw(
      <AppText style={{ fontSize: 15, color: '#3D3D3D', fontFamily: 'NoirPro-Bold' }}>
        {'Pause for '}
        <AppText style={{ color: 'red' }}>2 weeks</AppText>
      </AppText>,
    ).root.findAll((node) => node.type === 'span' && node.props.className !== undefined);
    // The outer text is a div, and the span around "Pause for " has no class name, so the first
    // match is the inner text.
    const inner = StyleSheet.flatten(texts[0]!.props.style) as TextStyle;
    // The colour name comes out of react-native-web as an rgba string, so its channels are matched
    // and not the word.
    expect(inner.color).toMatch(/255,0,0/);
    // Size and face must be absent here, because a value on the inner span would override what it
    // inherits from the outer text.
    expect(inner.fontSize).toBeUndefined();
    expect(inner.fontFamily).toBeUndefined();
  });

  it('is one component for a text, and one more for a text inside it', () => {
    // Elements such as div and span have a string as their type, so this counts the function and
    // forwardRef components that remain.
    const components = (T: typeof AppText) =>
      draw(
        <T>
          {'Help us '}
          <T>reduce plastic waste</T>
        </T>,
      ).root.findAll((node) => typeof node.type !== 'string').length;
    // One AppText for the outer text and one for the inner: Text's render adds none, and the
    // locale provider has been removed.
    expect(components(AppText)).toBe(2);
    // The outer text costs three, namely the wrapper, Text and the locale provider; the inner one
    // costs two, as a nested text gets no provider.
    expect(components(PhoneText)).toBe(5);
  });

  // A page translation leaves alone the node of an element with a text alone.
  it.each<[string, () => React.ReactElement, unknown[]]>([
    ['a text alone', () => <AppText>Basket</AppText>, ['Basket']],
    ['a figure alone', () => <AppText>{4500}</AppText>, ['4500']],
    [
      'a sign and an amount',
      () => (
        <AppText>
          <AppText>₦</AppText>
          {'4,500'}
        </AppText>
      ),
      [
        { type: 'span', children: ['₦'] },
        { type: 'span', props: {}, children: ['4,500'] },
      ],
    ],
    [
      'a count and its words, a missing part left out',
      () => (
        <AppText>
          {2}
          {' items'}
          {null}
        </AppText>
      ),
      [
        { type: 'span', props: {}, children: ['2'] },
        { type: 'span', props: {}, children: [' items'] },
      ],
    ],
    [
      'a sign in a fragment, then the amount',
      () => (
        <AppText>
          <>
            {'+ '}
            <AppText>₦</AppText>
          </>
          {'150'}
        </AppText>
      ),
      [
        { type: 'span', props: {}, children: ['+ '] },
        { type: 'span', children: ['₦'] },
        { type: 'span', props: {}, children: ['150'] },
      ],
    ],
    [
      'a fragment alone',
      () => (
        <AppText>
          <>
            {3}
            {' brands'}
          </>
        </AppText>
      ),
      [
        { type: 'span', props: {}, children: ['3'] },
        { type: 'span', props: {}, children: [' brands'] },
      ],
    ],
  ])('%s: each string in an element of its own once it has company', (_label, text, inside) => {
    // The lists must agree in length, so the null part may leave no empty span behind. Fragments
    // do not show in the drawn tree, which is why their strings appear directly among the div's
    // children.
    expect(draw(text()).toJSON()).toMatchObject({ type: 'div', children: inside });
  });
});
