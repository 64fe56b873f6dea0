import { buildTREFromConfig, isDomElement, type Node } from '@native-html/render';
import { act, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { Image } from 'react-native';

import { makeTestHandle } from '../../../test/handle';
import { splitBody } from '../shaping';
import { BodyEngine } from './BodyEngine';
import { DOM_VISITORS, IGNORED_TAGS, ignoreDomNode } from './bodyHtml';
import { HtmlContent } from './HtmlContent';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/mocks/webViewMock'));

jest.setTimeout(60000);

type Record = { source: string; content: string };

// Real publishers' bodies, read where they are kept (beside the repository, or CORPUS_DIR);
// they are test data, never app content.
const CORPUS = [
  process.env.CORPUS_DIR,
  join(__dirname, '../../../../../shared/corpus'),
  '/work/shared/corpus',
]
  .filter((dir): dir is string => Boolean(dir))
  .map((dir) => join(dir, 'real-article-bodies.json'))
  .find((file) => existsSync(file));
const bodies: Record[] = CORPUS ? JSON.parse(readFileSync(CORPUS, 'utf8')) : [];
if (!CORPUS) {
  // eslint-disable-next-line no-console
  console.warn('Article-body corpus not found: its robustness tests are skipped');
}
const describeCorpus = CORPUS ? describe : describe.skip;

// Inline handlers (qq, webmd-1, table-style-attributes), data: pictures (qq, theverge), many
// frames (videos-1), a long table (wikipedia-4), MathML, <pre> blocks and a picture-heavy page.
const PICKED = [
  'qq',
  'webmd-1',
  'table-style-attributes',
  'theverge',
  'videos-1',
  'wikipedia-4',
  'mathjax',
  'ietf-1',
  'keep-tabular-data',
  'lazy-image-2',
];

function body(source: string): string {
  const found = bodies.find((b) => b.source === source);
  if (!found) throw new Error(`corpus has no ${source}`);
  return found.content;
}

function handlerAttributes(node: Node): string[] {
  if (!isDomElement(node)) return [];
  const own = Object.keys(node.attribs).filter((name) => /^on/i.test(name));
  return [...own, ...node.children.flatMap(handlerAttributes)];
}

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(800, 600));
});
afterEach(() => jest.restoreAllMocks());

describeCorpus('real article bodies', () => {
  it.each(PICKED)('%s draws without throwing', async (source) => {
    const { first, last } = splitBody(body(source));
    const nav = makeTestHandle();
    render(
      <BodyEngine scales={0}>
        <HtmlContent componentId={nav.handle} value={first} />
        <HtmlContent componentId={nav.handle} value={last} />
      </BodyEngine>,
    );
    const reported = jest.spyOn(console, 'warn');
    // Long bodies are drawn part by part; the first text is on screen straight away.
    expect(await screen.findAllByText(/\S/)).not.toHaveLength(0);
    // Then every further part follows, and none of them breaks the body.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.toJSON()).not.toBeNull();
    const crashes = reported.mock.calls.filter((call) =>
      String(call[0]).includes('error occurred'),
    );
    expect(crashes).toEqual([]);
  });

  // Every other body of the corpus, drawn through to its first text with no drawing fault.
  const OTHERS = bodies.map((b) => b.source).filter((source) => !PICKED.includes(source));
  it.each(OTHERS)('%s draws its first text without a fault', async (source) => {
    const { first, last } = splitBody(body(source));
    const nav = makeTestHandle();
    const reported = jest.spyOn(console, 'warn');
    const failed = jest.spyOn(console, 'error');
    render(
      <BodyEngine scales={0}>
        <HtmlContent componentId={nav.handle} value={first} />
        <HtmlContent componentId={nav.handle} value={last} />
      </BodyEngine>,
    );
    expect(await screen.findAllByText(/\S/)).not.toHaveLength(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.toJSON()).not.toBeNull();
    const crashes = [...reported.mock.calls, ...failed.mock.calls].filter((call) =>
      /error occurred|uncaught|above error/i.test(String(call[0])),
    );
    expect(crashes).toEqual([]);
  });

  it.each(['qq', 'webmd-1', 'webmd-2', 'table-style-attributes'])(
    '%s keeps no event handler after parsing',
    (source) => {
      expect(body(source)).toMatch(/ on[a-z]+=/i);
      const engine = buildTREFromConfig({
        ignoredDomTags: IGNORED_TAGS,
        ignoreDomNode,
        domVisitors: DOM_VISITORS,
      });
      const document = engine.parseDocument(body(source));
      expect(document.children.flatMap(handlerAttributes)).toEqual([]);
    },
  );
});
