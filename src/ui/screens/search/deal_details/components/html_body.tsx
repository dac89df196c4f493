/*
 * Turns a deal's HTML into native text. The lazily loaded reader splits the string into blocks,
 * and each paragraph or list item becomes one outer text with a nested text per styled span. Until
 * the reader is there the block list is empty, so the container stands without children and fills
 * on a later draw. Taps are not judged here: the address goes to the caller as it was written, and
 * the caller decides what it may open.
 */
import React from 'react';
import { type TextStyle, View } from 'react-native';

import { fontStyle, NOIR_PRO } from '../../../../theme/app_fonts';
import { AppText } from '../../../../components/texts/app_text';
import { h } from '../../../../theme/scale';
import type { Span } from '../html_blocks';
import { useHtmlReader } from '../html_reader';

export interface HtmlBodyProps {
  html: string;
  /** The style of plain text. */
  style: TextStyle;
  linkColor: string;
  /** A link was tapped, with its address as written. */
  onLinkPress: (href: string) => void;
  testID?: string;
}

/** A deal's HTML body: paragraphs, line breaks, bold, italics, lists and links. */
export function HtmlBody({
  html,
  style,
  linkColor,
  onLinkPress,
  testID = 'html_body',
}: HtmlBodyProps) {
  // Drawn once the reader has loaded, usually while the sheet slides in.
  const blocks = useHtmlReader()?.htmlBlocks(html) ?? [];
  const line = (spans: Span[], key: string) => (
    <AppText key={key} style={style}>
      {spans.map((span, index) => {
        // The link look hangs on `href` being non-null, not on its being filled: an anchor without
        // an address carries '' and is still coloured, underlined and pressable.
        const look: TextStyle = {
          ...(span.bold ? fontStyle(NOIR_PRO, 700) : null),
          ...(span.italic ? { fontStyle: 'italic' } : null),
          ...(span.href !== null ? { color: linkColor, textDecorationLine: 'underline' } : null),
        };
        // Held in a constant so that the null check below still narrows the type inside the press
        // closure.
        const href = span.href;
        return (
          <AppText
            key={index}
            style={[style, look]}
            testID={href !== null ? `${testID}.link` : undefined}
            accessibilityRole={href !== null ? 'link' : undefined}
            onPress={href !== null ? () => onLinkPress(href) : undefined}
          >
            {span.text}
          </AppText>
        );
      })}
    </AppText>
  );
  return (
    <View testID={testID} style={{ gap: h(10) }}>
      {blocks.map((block, index) =>
        block.kind === 'text' ? (
          line(block.spans, `b${index}`)
        ) : (
          <View key={`b${index}`} style={{ gap: h(4) }}>
            {block.items.map((item, n) =>
              line(
                [
                  {
                    text: block.ordered ? `${n + 1}. ` : '• ',
                    bold: false,
                    italic: false,
                    href: null,
                  },
                  ...item,
                ],
                `i${n}`,
              ),
            )}
          </View>
        ),
      )}
    </View>
  );
}
