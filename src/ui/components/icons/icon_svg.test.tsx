import React from 'react';

import { CrossIcon, type IconProps } from './app_icons';
import { iconSvg } from './icon_svg.web';
import { Circle, G, Path, Polyline, Svg, Text as SvgText } from './svg_shapes.web';

type Drawn = { type: unknown; props: Record<string, unknown> };

/** The element tree as tags (or "component" for anything else) with their attributes. */
function tree(node: React.ReactNode): unknown {
  if (Array.isArray(node)) return node.map(tree).filter((child) => child !== null);
  if (typeof node === 'string') return node;
  if (!React.isValidElement(node)) return null;
  const { type, props } = node as Drawn;
  const { children, ...attributes } = props;
  const name = type === React.Fragment ? 'fragment' : typeof type === 'string' ? type : 'component';
  const inner = tree(children as React.ReactNode);
  return { [name]: attributes, ...(inner === null ? null : { children: inner }) };
}

/** What a shape component draws. */
const drawnBy = (shape: unknown, props: Record<string, unknown>) =>
  tree((shape as (props: Record<string, unknown>) => React.ReactElement)(props));

describe('an icon in the browser', () => {
  it("draws its shapes as the page's own SVG elements, attributes and all", () => {
    const drawn = iconSvg(
      18,
      <G stroke="#111" strokeWidth={2} strokeLinecap="round">
        <Path d="M20 12H4.5" />
        {false}
        <>
          <Polyline points="11,5 4,12 11,19" />
          <Circle cx={12} cy={12} r={3} fill="#fff" />
        </>
        <SvgText x={12} y={16} fontSize={11} textAnchor="middle">
          1
        </SvgText>
      </G>,
    );
    expect(tree(drawn)).toEqual({
      svg: { width: 18, height: 18, viewBox: '0 0 24 24', fill: 'none' },
      children: {
        g: { stroke: '#111', strokeWidth: 2, strokeLinecap: 'round' },
        children: [
          { path: { d: 'M20 12H4.5' } },
          {
            fragment: {},
            children: [
              { polyline: { points: '11,5 4,12 11,19' } },
              { circle: { cx: 12, cy: 12, r: 3, fill: '#fff' } },
            ],
          },
          { text: { x: 12, y: 16, fontSize: 11, textAnchor: 'middle' }, children: '1' },
        ],
      },
    });
  });

  const onPress = () => undefined;
  it.each([
    ['test id as the page reads it', { testID: 'mark' }, { 'data-testid': 'mark' }],
    [
      'a style list as one style',
      { style: [{ left: 0 }, { top: 2 }] },
      { style: { left: 0, top: 2 } },
    ],
    ['press as a click', { onPress }, { onClick: onPress }],
  ])("draws a shape's %s", (_label, given, attributes) => {
    expect(tree(iconSvg(24, <Path d="M0 0" {...given} />))).toEqual({
      svg: { width: 24, height: 24, viewBox: '0 0 24 24', fill: 'none' },
      children: { path: { d: 'M0 0', ...attributes } },
    });
    expect(drawnBy(Svg, { width: 10, ...given, children: 'x' })).toEqual({
      svg: { width: 10, ...attributes },
      children: 'x',
    });
  });

  it('leaves a drawing that holds another component as it is, in the SVG element', () => {
    function Mark() {
      return <Path d="M1 1" />;
    }
    const drawing = (
      <G>
        <Mark />
      </G>
    );
    const drawn = iconSvg(24, drawing, 3) as React.ReactElement<Record<string, unknown>>;
    expect(drawn.type).toBe('svg');
    expect(drawn.props.style).toEqual({ marginLeft: 3, marginRight: 3 });
    expect(drawn.props.children).toBe(drawing);
    expect(drawnBy(G, { children: 'inner' })).toEqual({ g: {}, children: 'inner' });
  });
});

describe("an icon's room", () => {
  it.each<[string, (props: IconProps) => React.ReactElement]>([
    ['drawn in its caller', CrossIcon.draw],
    ['as a component', CrossIcon],
  ])('keeps the room its caller asks for on each side, %s', (_label, drawIcon) => {
    const drawn = drawIcon({ size: 25, inset: 2.5 }) as React.ReactElement<{ style?: unknown }>;
    expect(drawn.props.style).toEqual({ marginLeft: 2.5, marginRight: 2.5 });
    expect((drawIcon({ size: 25 }) as React.ReactElement<{ style?: unknown }>).props.style).toBe(
      undefined,
    );
  });
});
