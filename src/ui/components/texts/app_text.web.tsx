import React from 'react';
import { Text, type TextProps } from 'react-native';

import { textStyle } from '../../theme/text_styles';
import { TextAncestorContext } from './text_ancestor';

type DrawText = (props: TextProps, ref: null) => React.ReactNode;

// react-native-web's Text is a forwardRef: its render, called from here, draws the same element
// without a component of its own under this one (texts are most of what a page draws).
const drawText = (Text as unknown as { render?: DrawText }).render;

/**
 * A text outside any other text draws its element inside a locale provider that hands its
 * descendants the direction "auto". Only "rtl" changes how a style resolves, and this app is
 * left to right throughout, so the element goes without it: one component fewer again.
 */
function withoutAutoDirection(drawn: React.ReactNode): React.ReactNode {
  if (!React.isValidElement<{ value?: unknown; children?: unknown }>(drawn)) return drawn;
  const inner = drawn.props.children;
  const isProvider = typeof drawn.type === 'object' && drawn.props.value === true;
  if (
    isProvider &&
    React.isValidElement<{ direction?: unknown; locale?: unknown; children?: React.ReactNode }>(
      inner,
    ) &&
    typeof inner.type === 'function' &&
    inner.props.direction === 'auto' &&
    inner.props.locale === undefined
  ) {
    return React.cloneElement(drawn, undefined, inner.props.children);
  }
  return drawn;
}

/**
 * Each string beside other children in an element of its own. A browser's page translation swaps
 * the text nodes for its own; React, holding the old ones, would change a figure no longer shown
 * or throw on an insertion beside one. An element with a text alone takes its new text whatever.
 */
export function ownTextNodes(children: React.ReactNode): React.ReactNode {
  return Array.isArray(children) || isFragment(children) ? inOwnElements(children) : children;
}

function isFragment(
  node: React.ReactNode,
): node is React.ReactElement<{ children?: React.ReactNode }> {
  return React.isValidElement(node) && node.type === React.Fragment;
}

function inOwnElements(children: React.ReactNode): React.ReactNode {
  return React.Children.map(children, (child: React.ReactNode) => {
    if (typeof child === 'string' || typeof child === 'number') {
      return React.createElement('span', null, child);
    }
    // A fragment's strings sit beside the text's other children.
    return isFragment(child)
      ? React.cloneElement(child, undefined, inOwnElements(child.props.children))
      : child;
  });
}

/** The app's text element: the default type, never scaled by the system's font-size setting. */
export function AppText({ style, children, ...props }: TextProps) {
  // Text's hooks run here, every draw, in its order: never memoised away.
  'use no memo';
  // A text inside another takes the outer one's face, its own style on top.
  const nested = React.useContext(TextAncestorContext);
  const drawn = {
    allowFontScaling: false,
    ...props,
    children: ownTextNodes(children),
    style: nested ? style : [textStyle(), style],
  };
  return drawText ? withoutAutoDirection(drawText(drawn, null)) : <Text {...drawn} />;
}
