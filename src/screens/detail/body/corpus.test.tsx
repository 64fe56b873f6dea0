import { buildTREFromConfig, isDomElement, RenderHTMLSource, type Node } from '@native-html/render';
import { render, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';
import { Image } from 'react-native';

import { makeTestHandle } from '../../../test/handle';
import { splitBody } from '../shaping';
import { BodyEngine } from './BodyEngine';
import { DOM_VISITORS, IGNORED_TAGS, ignoreDomNode, splitDocument } from './bodyHtml';
import { HtmlContent, PART_SIZE } from './HtmlContent';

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

function body(source: string): string {
  const found = bodies.find((b) => b.source === source);
  if (!found) throw new Error(`corpus has no ${source}`);
  return found.content;
}

const engine = buildTREFromConfig({
  ignoredDomTags: IGNORED_TAGS,
  ignoreDomNode,
  domVisitors: DOM_VISITORS,
});

const partsOf = (html: string) =>
  html === '' ? 0 : splitDocument(engine.parseDocument(html), PART_SIZE).length;

/** Resolves once every part of both halves is drawn: the body's last change. */
async function drawnThrough(first: string, last: string): Promise<void> {
  const parts = partsOf(first) + partsOf(last);
  // Compared as a number: a failed check prints what it received, and printing the drawn
  // parts themselves took longer than drawing them.
  const drawn = () => screen.UNSAFE_queryAllByType(RenderHTMLSource).length;
  // Two parts a frame; the longest bodies take seconds on a busy machine.
  await waitFor(() => expect(drawn()).toBe(parts), { timeout: 45000 });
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

/** Draws a body's two halves as the article screen does, through to its last part. */
async function drawWhole(source: string): Promise<unknown[][]> {
  const { first, last } = splitBody(body(source));
  const nav = makeTestHandle();
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const failed = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <BodyEngine scales={0}>
      <HtmlContent navHandle={nav.handle} value={first} />
      <HtmlContent navHandle={nav.handle} value={last} />
    </BodyEngine>,
  );
  // Long bodies are drawn part by part; the first text is on screen straight away.
  expect(await screen.findAllByText(/\S/)).not.toHaveLength(0);
  await drawnThrough(first, last);
  expect(screen.toJSON()).not.toBeNull();
  return [...warned.mock.calls, ...failed.mock.calls];
}

describeCorpus('real article bodies', () => {
  // Every body of the corpus (inline handlers, data: pictures, many frames, long tables,
  // MathML, <pre> blocks, picture-heavy pages) is drawn to its end with not a word from the
  // renderer: no drawing fault, and what it leaves out it leaves out on purpose.
  it.each(bodies.map((b) => b.source))('%s draws to its end without a warning', async (source) => {
    expect((await drawWhole(source)).map((call) => String(call[0]))).toEqual([]);
  });

  it.each(['qq', 'webmd-1', 'webmd-2', 'table-style-attributes'])(
    '%s keeps no event handler after parsing',
    (source) => {
      expect(body(source)).toMatch(/ on[a-z]+=/i);
      const document = engine.parseDocument(body(source));
      expect(document.children.flatMap(handlerAttributes)).toEqual([]);
    },
  );
});
