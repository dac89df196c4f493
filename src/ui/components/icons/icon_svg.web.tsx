import React from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  Rect,
  Stop,
} from 'react-native-svg';

// In the browser an icon is the page's own SVG: react-native-svg draws each shape as a component
// of its own (three or four per icon), where these take none.
const TAGS = new Map<unknown, string>([
  [G, 'g'],
  [Path, 'path'],
  [Circle, 'circle'],
  [Rect, 'rect'],
  [Polyline, 'polyline'],
  [Polygon, 'polygon'],
  [Line, 'line'],
  [Ellipse, 'ellipse'],
  [Defs, 'defs'],
  [LinearGradient, 'linearGradient'],
  [Stop, 'stop'],
]);

const NO_PLAIN_FORM = Symbol('no plain SVG form');

/** The same drawing as SVG elements, or NO_PLAIN_FORM where a shape or a value has none. */
function asElements(node: React.ReactNode): React.ReactNode | typeof NO_PLAIN_FORM {
  if (node === null || node === undefined || typeof node === 'boolean') return null;
  if (Array.isArray(node)) {
    const mapped = node.map(asElements);
    return mapped.includes(NO_PLAIN_FORM) ? NO_PLAIN_FORM : (mapped as React.ReactNode[]);
  }
  if (!React.isValidElement(node)) return NO_PLAIN_FORM;
  if (node.type === React.Fragment) {
    const inner = asElements((node.props as { children?: React.ReactNode }).children);
    return inner === NO_PLAIN_FORM ? (
      NO_PLAIN_FORM
    ) : (
      <React.Fragment key={node.key}>{inner}</React.Fragment>
    );
  }
  const tag = TAGS.get(node.type);
  if (tag === undefined) return NO_PLAIN_FORM;
  const { children, ...props } = node.props as Record<string, unknown>;
  if (
    Object.values(props).some((value) => typeof value !== 'string' && typeof value !== 'number')
  ) {
    return NO_PLAIN_FORM;
  }
  const inner = asElements(children as React.ReactNode);
  if (inner === NO_PLAIN_FORM) return NO_PLAIN_FORM;
  return React.createElement(tag, { ...props, key: node.key }, inner);
}

/** The outer drawing of an icon: a 24-point square scaled to `size`, `inset` clear each side. */
export function iconSvg(size: number, drawing: React.ReactNode, inset = 0): React.ReactElement {
  const elements = asElements(drawing);
  const style = inset ? { marginLeft: inset, marginRight: inset } : undefined;
  if (elements === NO_PLAIN_FORM) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
        {drawing}
      </Svg>
    );
  }
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      {elements}
    </svg>
  );
}
