import React from 'react';

import { domProps, svgTag } from './svg_shapes.web';

// The shapes are the page's own SVG elements already; drawn here in the icon's render they take
// no component each (three or four per icon).
const NO_PLAIN_FORM = Symbol('no plain SVG form');

/** The same drawing as SVG elements, or NO_PLAIN_FORM where it holds another component. */
function asElements(node: React.ReactNode): React.ReactNode | typeof NO_PLAIN_FORM {
  if (node === null || node === undefined || typeof node === 'boolean') return null;
  if (typeof node === 'string' || typeof node === 'number') return node;
  if (Array.isArray(node)) {
    const mapped = node.map(asElements);
    return mapped.includes(NO_PLAIN_FORM) ? NO_PLAIN_FORM : (mapped as React.ReactNode[]);
  }
  if (!React.isValidElement(node)) return NO_PLAIN_FORM;
  const props = node.props as { children?: React.ReactNode };
  if (node.type === React.Fragment) {
    const inner = asElements(props.children);
    return inner === NO_PLAIN_FORM ? (
      NO_PLAIN_FORM
    ) : (
      <React.Fragment key={node.key}>{inner}</React.Fragment>
    );
  }
  const tag = svgTag(node.type);
  if (tag === undefined) return NO_PLAIN_FORM;
  const inner = asElements(props.children);
  if (inner === NO_PLAIN_FORM) return NO_PLAIN_FORM;
  return React.createElement(tag, { ...domProps(props), key: node.key }, inner);
}

/** The outer drawing of an icon: a 24-point square scaled to `size`, `inset` clear each side. */
export function iconSvg(size: number, drawing: React.ReactNode, inset = 0): React.ReactElement {
  const elements = asElements(drawing);
  const style = inset ? { marginLeft: inset, marginRight: inset } : undefined;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      {elements === NO_PLAIN_FORM ? drawing : elements}
    </svg>
  );
}
