// A deal body's HTML as paragraphs and lists of styled spans, for the body's own renderer, and as
// plain text. With its parser it loads at first use (`html_reader.ts`).
import { type HTMLElement, type Node, NodeType, parse } from 'node-html-parser';

export interface Span {
  text: string;
  bold: boolean;
  italic: boolean;
  /** The link's address as written; null outside links, '' for a link without one. */
  href: string | null;
}

export type Block =
  { kind: 'text'; spans: Span[] } | { kind: 'list'; ordered: boolean; items: Span[][] };

type Look = Omit<Span, 'text'>;

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section']);

function trimmed(spans: Span[]): Span[] {
  const out = spans.map((span) => ({ ...span }));
  while (out.length > 0 && out[0].text.trim() === '' && out[0].text !== '\n') out.shift();
  if (out.length > 0) out[0].text = out[0].text.replace(/^ +/, '');
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/ +$/, '');
  return out.filter((span) => span.text !== '');
}

/** The body's paragraphs and lists, each a run of styled spans. */
export function htmlBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let spans: Span[] = [];
  const flush = () => {
    const kept = trimmed(spans);
    if (kept.length > 0) blocks.push({ kind: 'text', spans: kept });
    spans = [];
  };
  const inline = (node: Node, look: Look, into: Span[]) => {
    if (node.nodeType === NodeType.TEXT_NODE) {
      const text = node.text.replace(/\s+/g, ' ');
      if (text !== '') into.push({ ...look, text });
      return;
    }
    if (node.nodeType !== NodeType.ELEMENT_NODE) return;
    const element = node as HTMLElement;
    const tag = element.rawTagName?.toLowerCase() ?? '';
    if (tag === 'br') {
      into.push({ ...look, text: '\n' });
      return;
    }
    const next: Look = {
      bold: look.bold || tag === 'b' || tag === 'strong' || /^h[1-6]$/.test(tag),
      italic: look.italic || tag === 'i' || tag === 'em',
      href: tag === 'a' ? (element.getAttribute('href') ?? '') : look.href,
    };
    for (const child of element.childNodes) inline(child, next, into);
  };
  const walk = (node: Node, look: Look) => {
    if (node.nodeType !== NodeType.ELEMENT_NODE) {
      inline(node, look, spans);
      return;
    }
    const element = node as HTMLElement;
    const tag = element.rawTagName?.toLowerCase() ?? '';
    if (tag === 'ul' || tag === 'ol') {
      flush();
      const items = element.childNodes
        .filter((child) => (child as HTMLElement).rawTagName?.toLowerCase() === 'li')
        .map((item) => {
          const line: Span[] = [];
          inline(item, look, line);
          return trimmed(line);
        });
      blocks.push({ kind: 'list', ordered: tag === 'ol', items });
      return;
    }
    if (BLOCKS.has(tag)) {
      flush();
      inline(element, look, spans);
      flush();
      return;
    }
    inline(element, look, spans);
  };
  const root = parse(html);
  for (const child of root.childNodes) walk(child, { bold: false, italic: false, href: null });
  flush();
  return blocks;
}

/**
 * A body's plain text: the fragment's text, read again as a document, so that references the
 * first pass left written out are decoded too.
 */
export function htmlToText(html: string): string {
  const fragmentText = parse(html).text;
  return parse(fragmentText).text;
}
