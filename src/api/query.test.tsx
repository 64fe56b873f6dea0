/*
 * Follows answers and errors through the data layer: how a failure is classified, when a decoder
 * refuses an answer or only drops a part of it, how pages are asked for, and what a throw while
 * shaping does to a screen. Where a request is made, it goes through the endpoint modules to a
 * mock server whose handlers the test overrides. The hook tests each mount over a new query
 * client, so no cached answer passes between them. The request records in the last two blocks are
 * shared by their tests and reset by the helper that installs the handler.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { buildSeed, readSeed, toJsonText } from '../../server/content';
import { ApiConfig } from '../config';
import { setupApiServer } from '../test/api';
import { Log } from '../utils/log';
import { HttpClient } from './client';
import { BadAnswer, record } from './decode';
import { decodeDetail, decodeItemList, decodeSectionPage } from './decoders';
import { classifyFailure, logFailure, type Failure } from './failure';
import { callEndpoint, createQueryClient, useEndpointInfinite, useEndpointQuery } from './query';
import { CommentApi } from './endpoints/comment';
import { NewsApi } from './endpoints/news';

const host = ApiConfig.host;
const server = setupApiServer();

beforeAll(() => HttpClient.initialize({ logNetwork: false }));

/**
 * Passes the seed's body through JSON text and back, so the decoders get plain parsed data as they
 * would from a response. The `!` presumes that the seed has an answer for `path`.
 */
function seedAnswer(path: string): unknown {
  const answer = readSeed(buildSeed(host), path, new URLSearchParams());
  return JSON.parse(toJsonText(answer!.body));
}

/**
 * Gives back the classified failure of a call that is expected to fail. `record` is the decoder,
 * so an answer need only be a record to pass.
 */
async function failureOf(call: () => Promise<{ data: unknown }>): Promise<Failure> {
  try {
    await callEndpoint(call, (value) => record(value));
  } catch (error) {
    return classifyFailure(error);
  }
  // Stands after the `try`, so a call that unexpectedly succeeds breaks the test and is not itself
  // classified as a failure.
  throw new Error('the call did not fail');
}

describe('failures are classified once', () => {
  // Two of the refusals come with a success status: `callEndpoint` looks for a refusal before it
  // decodes, so they end as 'refused' although both are records that `record` would accept.
  it.each([
    ['a network error', 'offline', () => HttpResponse.error()],
    ['a server error', 'refused', () => HttpResponse.json({ err: 'Gangguan' }, { status: 500 })],
    ['a refusal inside a success', 'refused', () => HttpResponse.json({ error: true, err: 'x' })],
    ['a comment refusal', 'refused', () => HttpResponse.json({ err: 'Komentar terlalu panjang' })],
    ['an answer that is no JSON record', 'bad-answer', () => HttpResponse.text('<html>')],
  ] as const)('%s is %s', async (_name, kind, answer) => {
    server.use(http.get(`${host}/channel/:id`, answer));
    const failure = await failureOf(() => NewsApi.channel(0));
    expect(failure.kind).toBe(kind);
  });

  it('keeps the server status and its err text', async () => {
    // The wildcard has to cover two path segments, since 'abc/0' is a hash and a page.
    server.use(
      http.get(`${host}/comment/get/*`, () =>
        HttpResponse.json({ err: 'Tidak boleh' }, { status: 403 }),
      ),
    );
    const failure = await failureOf(() => CommentApi.list('abc/0'));
    expect(failure).toMatchObject({ kind: 'refused', status: 403, err: 'Tidak boleh' });
  });

  // These errors go straight to the classifier, without a request. The `TypeError` row means that
  // code tripping over an unexpected shape is reported like a decoder that refuses the answer.
  it.each([
    [new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), 'timeout'],
    [new AxiosError('Network Error', 'ERR_NETWORK'), 'offline'],
    [new BadAnswer('answer.contents', 'a list'), 'bad-answer'],
    [new TypeError("Cannot read properties of undefined (reading 'map')"), 'bad-answer'],
  ])('%s is %s', (error, kind) => {
    expect(classifyFailure(error).kind).toBe(kind);
  });

  it('writes one log line naming the kind, without the session token', () => {
    const lines: unknown[][] = [];
    // Only `warn` is recorded. A failure logged through `error` would be swallowed here and the
    // count below would be 0.
    Log.setSink({ log: () => {}, error: () => {}, warn: (...args) => lines.push(args) });
    // The cause carries the request's address with the token in it, so logging the whole cause
    // would bring the token into `lines`.
    const cause = Object.assign(new Error('Request failed with status code 500'), {
      config: { url: 'topic/get_followed/secret-token' },
    });
    logFailure('Topics could not be read', {
      kind: 'refused',
      message: 'x',
      err: 'Token salah',
      status: 500,
      cause,
    });
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toBe('Topics could not be read');
    // The line shows the server's `err` text, not `message`: the 'x' given above does not appear.
    expect(lines[0][1]).toBe('refused (status 500): Token salah');
    expect(JSON.stringify(lines)).not.toContain('secret-token');
  });
});

describe('decoders', () => {
  it('accept the seed front page and article', () => {
    expect(() => decodeSectionPage(seedAnswer('/channel/0'))).not.toThrow();
    expect(() => decodeDetail(seedAnswer('/detail/a1b2c3'))).not.toThrow();
  });

  const section = { title: 'Nasional', url: '/channel/1', view_type: 'style_02' };
  // Holds all six texts that the decoder gives an item, so an item that is kept comes out equal to
  // this one.
  const item = {
    url: '/nasional/1-x',
    detail_url: 'detail/x1',
    title: 'x',
    thumbnail: 'https://x/1.jpg',
    channel_name: 'Nasional',
    topic_name: 'Banjir',
  };
  const headline = { ...section, contents: [item] };
  // The headline has to be present and a record, or the whole page is refused. Other sections, and
  // even the headline's own contents, may be unusable without that, as the next table shows.
  it.each([
    ['a page that is a list', []],
    ['no headline', { nasional: { ...section, contents: [item] } }],
    ['a headline that is no record', { headline: [item] }],
  ])('refuse a front page with %s', (_name, page) => {
    expect(() => decodeSectionPage(page)).toThrow(BadAnswer);
  });

  // One part that cannot be drawn costs that part, and is named in one log line.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a section without contents', { nasional: section }, {}],
    ['a section that is null', { nasional: null }, {}],
    [
      'an item without url or that is null',
      { nasional: { ...section, contents: [{ title: 'y' }, null, item] } },
      { nasional: { ...section, contents: [item] } },
    ],
    [
      'a grouped list with a non-list group',
      { nasional: { ...section, contents: { a: item, b: [item] } } },
      { nasional: { ...section, contents: { b: [item] } } },
    ],
    ['an empty "sorot"', { sorot: { ...section, contents: [] } }, {}],
    ['a topbar without its links', { topbar: { contents: 'x' } }, {}],
    [
      'a headline item without url',
      { headline: { ...section, contents: [{ thumbnail: 'x' }, item] } },
      { headline },
    ],
    [
      'headline contents that are no list',
      { headline: { ...section, contents: 'x' } },
      { headline: { ...section, contents: [] } },
    ],
  ])('leave out %s and keep the rest of the front page', (_name, spoiled, kept) => {
    const warned: unknown[][] = [];
    Log.setSink({ log: () => {}, error: () => {}, warn: (...args) => warned.push(args) });
    // Comes after the spoiled part in the page, so a decoder that stopped at the first fault would
    // lose this section and fail the comparison.
    const good = { fokus: { ...section, view_type: 'style_03', contents: [item] } };
    const page = decodeSectionPage({ headline, ...spoiled, ...good });
    expect(page).toEqual({ headline, ...kept, ...good });
    // One line for each decoded page here, not for each loss: the row with { title: 'y' } and null
    // drops two items and still warns once.
    expect(warned).toHaveLength(1);
  });

  it('make the texts an item is drawn with texts', () => {
    // The number 7 becomes '7', while a record or null becomes an empty text. The absent
    // `detail_url` and `topic_name` are filled in the same way, so an item has all its texts.
    const page = decodeSectionPage({
      headline: { contents: [{ url: '/a', title: 7, thumbnail: { x: 1 }, channel_name: null }] },
    });
    expect(page.headline?.contents).toEqual([
      { url: '/a', title: '7', thumbnail: '', channel_name: '', detail_url: '', topic_name: '' },
    ]);
  });

  it('name where an answer went wrong', () => {
    // The path is built from the name passed in, the group and the index: the second entry of
    // group `a` gives `related.a[1]`. Unlike a front page section, this list is refused whole for
    // one bad item.
    expect(() => decodeItemList({ a: [item, { title: 'y' }] }, 'related')).toThrow(
      'related.a[1].url is not a text',
    );
  });

  it.each([
    ['without contents', {}],
    ['whose contents are a list', { contents: [] }],
    ['with neither a title nor a body', { contents: { title: '', reporters: [], editors: [] } }],
  ])('refuse an article %s', (_name, answer) => {
    expect(() => decodeDetail(answer)).toThrow(BadAnswer);
  });

  it('let optional parts of an article through, whatever they hold', () => {
    const answer = {
      contents: { content: 'a', reporters: [], editors: [], topics: 'x', videos: '' },
    };
    // `toBe` asks for the very same object: the decoder checks the article without copying or
    // mending it, so `topics: 'x'` is still a text when a screen reads it.
    expect(decodeDetail(answer)).toBe(answer);
  });
});

describe('paged lists', () => {
  const asked: number[] = [];
  // Pages 0 to 2 hold one comment each and page 3 is empty, so reading to the end takes four
  // requests and shows three items.
  const PAGES = 3;

  function answerPages() {
    asked.length = 0;
    server.use(
      http.get(`${host}/comment/get/:hash/:page`, async ({ params }) => {
        const page = Number(params.page);
        // Recorded before the delay, so a request that is later cancelled still counts. The delay
        // keeps a page under way long enough for overlapping calls to meet.
        asked.push(page);
        await new Promise((resolve) => setTimeout(resolve, 20));
        return HttpResponse.json({
          contents: page < PAGES ? [{ id: page, comment: `c${page}`, reply_comments: [] }] : [],
        });
      }),
    );
  }

  function usePaged() {
    return useEndpointInfinite({
      key: ['comments', 'abc'],
      request: (page) => CommentApi.list(`abc/${page}`),
      decode: (value) => value as { contents: { id: number }[] },
      // A page with items promises another one, so the end of the list is known only once the
      // empty page has been read.
      shape: (answer) => ({ items: answer.contents, hasNext: answer.contents.length > 0 }),
    });
  }

  function mount() {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const hook = renderHook(usePaged, { wrapper });
    return { ...hook, client };
  }

  it('never asks for the same page twice, and stops at the empty page', async () => {
    answerPages();
    const { result, client } = mount();
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // Both calls use the `loadMore` of one render, so both see `isFetching` as false and pass its
    // guard. It is `cancelRefetch: false` that makes the second join the request under way and not
    // start page 1 again.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    for (let page = 2; page <= PAGES; page += 1) {
      act(() => result.current.loadMore());
      // Pages count from 0, so once page 2 is asked for there are three requests. The record grows
      // before the answer is in, hence the second wait: a `loadMore` during the fetch would be
      // ignored.
      await waitFor(() => expect(asked).toHaveLength(page + 1));
      await waitFor(() => expect(result.current.loadingMore).toBe(false));
    }
    await waitFor(() => expect(result.current.hasNext).toBe(false));
    act(() => result.current.loadMore());
    expect(asked).toEqual([0, 1, 2, 3]);
    expect(result.current.items.map((c) => c.id)).toEqual([0, 1, 2]);
    client.clear();
  });

  it('keeps the pages it has when a further page fails', async () => {
    answerPages();
    const { result, client } = mount();
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    // Installed once the first page is in. Handlers added later are matched first, so this one
    // takes over from that of `answerPages`.
    server.use(http.get(`${host}/comment/get/:hash/:page`, () => HttpResponse.error()));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.failure?.kind).toBe('offline'));
    expect(result.current.items).toHaveLength(1);
    client.clear();
  });
});

describe('shaping in the read', () => {
  let answers: Record<string, unknown>[] = [];
  let asked = 0;
  function answerTopic() {
    asked = 0;
    server.use(
      http.get(`${host}/topic/:id/0/1`, () => {
        // The last answer repeats: with two given, three reads would get indexes 0, 1 and 1. A
        // read too many therefore shows up in `asked`, not as an undefined answer.
        const answer = answers[Math.min(asked, answers.length - 1)];
        asked += 1;
        return HttpResponse.json(answer);
      }),
    );
  }
  const titleOf = (answer: unknown) => {
    const title = (answer as { title?: unknown }).title;
    if (typeof title !== 'string') throw new BadAnswer('answer.title', 'a text');
    return title.toUpperCase();
  };
  // Accepts the answers that `titleOf` refuses: { title: 7 } gives 11, the length of its JSON
  // text.
  const lengthOf = (answer: unknown) => JSON.stringify(answer).length;

  function mountReads(onFailure: (failure: Failure) => void) {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    // Both hooks spread this one read, so they share a key and a cache entry and differ only in
    // shaping. Only the title hook reports failures.
    const read = { key: ['topic', '9'], request: () => NewsApi.topic(9), decode: record };
    const hook = renderHook(
      () => ({
        title: useEndpointQuery({ ...read, shape: titleOf, onFailure }),
        size: useEndpointQuery({ ...read, shape: lengthOf }),
      }),
      { wrapper },
    );
    return { ...hook, client };
  }

  // The last two columns are the title still shown after the failure and the number of requests.
  // With no good answer before it there is nothing to keep; in the second row 'BANJIR' stays
  // beside the failure.
  it.each([
    ['the first answer', [{ title: 7 }], undefined, 1],
    ['a later answer, after a good one', [{ title: 'banjir' }, { title: 7 }], 'BANJIR', 2],
  ] as const)(
    'a throw on %s is that screen’s failure, reported once, the other screen unharmed',
    async (_case, given, kept, reads) => {
      answers = [...given];
      answerTopic();
      const failures: Failure[] = [];
      const { result, client } = mountReads((failure) => failures.push(failure));
      // The size hook can shape either answer, so its data shows that the shared answer has
      // arrived, whatever the title hook makes of it.
      await waitFor(() => expect(result.current.size.data).toBeDefined());
      if (reads > 1) {
        await waitFor(() => expect(result.current.title.data).toBe('BANJIR'));
        await act(() => result.current.title.refresh());
      }
      await waitFor(() => expect(result.current.title.failure?.kind).toBe('bad-answer'));
      expect(result.current.title.data).toBe(kept);
      expect(result.current.title.loading).toBe(false);
      // The request itself succeeded, so this one report comes from the shaping in `select`, not
      // from the query function's catch.
      expect(failures.map((failure) => failure.kind)).toEqual(['bad-answer']);
      // One request per read for both screens: they share the answer.
      expect(asked).toBe(reads);
      expect(result.current.size.failure).toBeNull();
      expect(result.current.size.data).toBe(lengthOf(given[given.length - 1]));
      client.clear();
    },
  );

  it('a page whose shaping throws is a failure; the pages before it stay', async () => {
    server.use(
      http.get(`${host}/comment/get/:hash/:page`, ({ params }) =>
        HttpResponse.json({ contents: [{ id: Number(params.page), reply_comments: [] }] }),
      ),
    );
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const failures: Failure[] = [];
    const { result } = renderHook(
      () =>
        useEndpointInfinite({
          key: ['comments', 'abc'],
          request: (page) => CommentApi.list(`abc/${page}`),
          decode: (value) => value as { contents: { id: number }[] },
          shape: (answer, page) => {
            // This throw is met twice: `getNextPageParam` catches it and offers no further page,
            // and `select` turns it into the screen's failure.
            if (page === 1) throw new BadAnswer('answer.contents', 'comments');
            return { items: answer.contents, hasNext: true };
          },
          onFailure: (failure) => failures.push(failure),
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.items).toHaveLength(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.failure?.kind).toBe('bad-answer'));
    // `select` shapes all pages together, so page 1 fails the whole run; what stays is the last
    // result that was shaped without a throw.
    expect(result.current.items.map((c) => c.id)).toEqual([0]);
    expect(result.current.hasNext).toBe(false);
    // `shape` is written inline and so is new on each render, which makes `select` run again.
    // `useSelect` remembers the answers it has reported, and that holds this to one entry.
    expect(failures.map((failure) => failure.kind)).toEqual(['bad-answer']);
    client.clear();
  });
});
