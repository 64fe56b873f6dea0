import {
  defaultHTMLElementModels,
  Document,
  Element,
  HTMLContentModel,
  isDomElement,
  isDomText,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

// Frames are replaced by our own block, so the renderer must hand them to it as blocks.
export const ELEMENT_MODELS: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const MODELS: HTMLElementModelRecord = { ...defaultHTMLElementModels, ...ELEMENT_MODELS };

/**
 * Article bodies are outside input. Scripts and style sheets are dropped while parsing, so
 * they neither run nor draw as text; event-handler attributes are removed from every element
 * (they would otherwise travel on into a serialised embed).
 *
 * Elements the renderer has no way to draw (sound and video, vector pictures, forms, table
 * captions, the picture's sources, metadata) are dropped too: they were never drawn, and the
 * renderer warns about each one it is handed.
 */
export const IGNORED_TAGS = [
  'script',
  'style',
  ...Object.keys(MODELS).filter((tag) => MODELS[tag].contentModel === HTMLContentModel.none),
];

export function stripEventHandlers(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (/^on/i.test(name)) delete element.attribs[name];
  }
}

/**
 * Texts on either side of a dropped element come apart; as one text they are laid out as if
 * the element had never been there (a row of blanks would otherwise draw an empty line).
 */
export function joinTexts(parent: NodeWithChildren): void {
  const children = parent.children;
  for (let i = children.length - 1; i > 0; i -= 1) {
    const node = children[i];
    const before = children[i - 1];
    if (isDomText(node) && isDomText(before)) {
      before.data += node.data;
      before.next = node.next;
      if (node.next) node.next.prev = before;
      children.splice(i, 1);
    }
  }
}

export const DOM_VISITORS: DomVisitorCallbacks = {
  onElement: (element) => {
    stripEventHandlers(element);
    joinTexts(element);
  },
  onDocument: joinTexts,
};

/** A text node that is exactly one line feed (the separator of body lines) is dropped. */
export function isLineFeed(node: Node): boolean {
  return isDomText(node) && node.data === '\n';
}

/**
 * An element outside HTML (a publisher's own tag, a math typesetter's) has no model: the
 * renderer would draw nothing of it and warn. The document's root is the one such element kept.
 */
export function isUnknownElement(node: Node): boolean {
  return isDomElement(node) && node.tagName !== 'html' && !(node.tagName in MODELS);
}

export function ignoreDomNode(node: Node, _parent: NodeWithChildren): boolean {
  return isLineFeed(node) || isUnknownElement(node);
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
