import {
  Document,
  Element,
  isDomElement,
  isDomText,
  type DomVisitorCallbacks,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

/**
 * Article bodies are outside input. Scripts and style sheets are dropped while parsing, so
 * they neither run nor draw as text; event-handler attributes are removed from every element
 * (they would otherwise travel on into a serialised embed).
 */
export const IGNORED_TAGS = ['script', 'style'];

export function stripEventHandlers(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (/^on/i.test(name)) delete element.attribs[name];
  }
}

export const DOM_VISITORS: DomVisitorCallbacks = { onElement: stripEventHandlers };

/** A text node that is exactly one line feed (the separator of body lines) is dropped. */
export function isLineFeed(node: Node): boolean {
  return isDomText(node) && node.data === '\n';
}

export function ignoreDomNode(node: Node, _parent: NodeWithChildren): boolean {
  return isLineFeed(node);
}

export type NodeRule = 'image' | 'frame' | 'instagram' | 'twitter';

/** Which native block replaces an element, in rule order; undefined: the renderer draws it. */
export function nodeRule(
  tagName: string | null,
  attributes: Record<string, string>,
): NodeRule | undefined {
  if (tagName === 'img') return 'image';
  if (tagName === 'iframe') return 'frame';
  if (tagName === 'blockquote') {
    if (attributes.class === 'instagram-media') return 'instagram';
    if (attributes.class === 'twitter-tweet') return 'twitter';
  }
  return undefined;
}

// Boundaries between body parts fall only before these, so inline runs stay in one paragraph.
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'figure',
  'ul',
  'ol',
  'dl',
  'table',
  'pre',
  'hr',
  'iframe',
  'img',
  'section',
  'article',
  'video',
  'details',
]);

function bodyOf(document: Document): NodeWithChildren {
  for (const child of document.children) {
    if (isDomElement(child) && child.tagName === 'body') return child;
  }
  return document;
}

type ChildNode = Document['children'][number];

function asDocument(nodes: ChildNode[]): Document {
  const body = new Element('body', {}, nodes);
  nodes.forEach((node, i) => {
    node.parent = body;
    node.prev = nodes[i - 1] ?? null;
    node.next = nodes[i + 1] ?? null;
  });
  const document = new Document([body]);
  body.parent = document;
  return document;
}

/**
 * Cuts a parsed body into documents of about `size` top-level blocks each, so a long article
 * can be drawn part by part instead of in one long frame.
 */
export function splitDocument(document: Document, size: number): Document[] {
  const nodes = [...bodyOf(document).children];
  const parts: ChildNode[][] = [];
  let current: ChildNode[] = [];
  let blocks = 0;
  for (const node of nodes) {
    const isBlock = isDomElement(node) && BLOCK_TAGS.has(node.tagName);
    if (isBlock && blocks >= size) {
      parts.push(current);
      current = [];
      blocks = 0;
    }
    current.push(node);
    if (isDomElement(node)) blocks += 1;
  }
  if (current.length > 0) parts.push(current);
  return parts.map(asDocument);
}
