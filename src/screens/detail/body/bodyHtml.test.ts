/*
 * Parses HTML with an engine built from the rules in `bodyHtml` and checks where `splitDocument`
 * cuts it, comparing each part as a list of top-level tag names.
 */
import { buildTREFromConfig, isDomElement, type Document } from '@native-html/render';

import { DOM_VISITORS, IGNORED_TAGS, ignoreDomNode, splitDocument } from './bodyHtml';

const engine = buildTREFromConfig({
  ignoredDomTags: IGNORED_TAGS,
  ignoreDomNode,
  domVisitors: DOM_VISITORS,
});

/**
 * Nodes that are not elements show as `#` plus their type, so a line feed that survived parsing
 * would fail the comparison.
 */
function tags(document: Document): string[] {
  const body = document.children[0];
  return isDomElement(body)
    ? body.children.map((node) => (isDomElement(node) ? node.tagName : `#${node.type}`))
    : [];
}

describe('splitDocument', () => {
  it('cuts a body into parts of blocks, keeping an inline run with its neighbours', () => {
    const html = [
      '<p>1</p>',
      '<p>2</p>',
      '<b>3</b>',
      '<a href="x">4</a>',
      '<p>5</p>',
      '<p>6</p>',
    ].join('\n');
    // With size 2, the count is full at `b`, but only a block may start a part, so `b` and `a`
    // join the first; the next `p` opens the second.
    const parts = splitDocument(engine.parseDocument(html), 2);
    expect(parts.map(tags)).toEqual([
      ['p', 'p', 'b', 'a'],
      ['p', 'p'],
    ]);
  });

  it('drops the line feeds between lines and never keeps scripts or styles', () => {
    const html = '<p>a</p>\n<script>alert(1)</script>\n<style>p{}</style>\n<p>b</p>';
    expect(splitDocument(engine.parseDocument(html), 10).map(tags)).toEqual([['p', 'p']]);
  });
});
