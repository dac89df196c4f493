import React from 'react';
import Svg, { Circle, G, Path, Polyline, Text as SvgText } from 'react-native-svg';

import { iconSvg } from './icon_svg.web';

type Drawn = { type: unknown; props: Record<string, unknown> };

/** The element tree as tags (or component names) with their attributes. */
function tree(node: React.ReactNode): unknown {
  if (Array.isArray(node)) return node.map(tree).filter((child) => child !== null);
  if (!React.isValidElement(node)) return null;
  const { type, props } = node as Drawn;
  const { children, ...attributes } = props;
  const name =
    type === React.Fragment ? 'fragment' : typeof type === 'string' ? type : 'react-native-svg';
  const inner = tree(children as React.ReactNode);
  return { [name]: attributes, ...(inner === null ? null : { children: inner }) };
}

describe('an icon in the browser', () => {
  it("draws plain shapes as the page's own SVG elements, attributes and all", () => {
    const drawn = iconSvg(
      18,
      <G stroke="#111" strokeWidth={2} strokeLinecap="round">
        <Path d="M20 12H4.5" />
        {false}
        <>
          <Polyline points="11,5 4,12 11,19" />
          <Circle cx={12} cy={12} r={3} fill="#fff" />
        </>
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
        ],
      },
    });
  });

  it.each([
    ['a shape with no plain SVG form', <SvgText key="t">1</SvgText>],
    ['a value that is not plain text or a number', <G key="g" transform={[{ rotate: '45deg' }]} />],
  ])('leaves %s to react-native-svg', (_label, shape) => {
    const drawn = iconSvg(24, shape) as React.ReactElement<{ children: React.ReactNode }>;
    expect(drawn.type).toBe(Svg);
    expect(drawn.props.children).toBe(shape);
  });
});
