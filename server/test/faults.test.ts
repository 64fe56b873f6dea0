/** Fault mode: admin routes on loopback, and each kind of spoilt answer. */
import { FaultTable, parseRule, patternMatcher, spoilBody } from '../faults';
import { APP_HEADERS, startTestApi, withVersion, type TestApi } from './helpers';

/**
 * One server with fault mode on serves the whole file except the first block, which starts its own
 * without it.
 */
let api: TestApi;
beforeAll(async () => {
  api = await startTestApi({ faults: true });
});
afterAll(() => api.stop());
// Rules stay in the server between requests, so the table is emptied after each test. A leftover
// 'menu' rule would spoil the whole answer that the missing-field test reads before it sets its
// own rule.
afterEach(() => api.raw('/__faults', { method: 'DELETE' }));

const setFault = (rule: Record<string, unknown>) =>
  api.raw('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/**
 * Goes through api.raw, so a test can look at the status, the headers and the unparsed text. The
 * User-Agent is written after the spread, so the agent argument wins over an entry of the same
 * name in APP_HEADERS.
 */
const appGet = (path: string, agent = 'jest') =>
  api.raw(`/${withVersion(path)}`, { headers: { ...APP_HEADERS, 'User-Agent': agent } });

describe('fault mode off', () => {
  it('has no admin routes and spoils nothing unless switched on', async () => {
    const plain = await startTestApi();
    try {
      const res = await plain.raw('/__faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ pattern: '*', kind: 'null' }),
      });
      expect(res.status).toBe(404);
      // The refused rule would have matched every path, so an intact menu shows that nothing was
      // stored behind the 404.
      expect((await plain.get('menu')).body).toEqual(expect.any(Object));
    } finally {
      await plain.stop();
    }
  });
});

describe('admin routes', () => {
  it('refuses a malformed rule and lists, replaces and lifts rules', async () => {
    // Three separate grounds for a 400: a kind that does not exist, an empty pattern, and a
    // negative hold time.
    expect((await setFault({ pattern: 'menu', kind: 'fire' })).status).toBe(400);
    expect((await setFault({ pattern: '', kind: 'null' })).status).toBe(400);
    expect((await setFault({ pattern: 'menu', kind: 'hang', holdMs: -1 })).status).toBe(400);
    await setFault({ pattern: 'menu', kind: 'null' });
    // Same pattern as the rule before, so it takes that rule's place. The list below holds one
    // entry, not two.
    await setFault({ pattern: 'menu', kind: 'html' });
    const listed = await (await api.raw('/__faults')).json();
    expect(listed.rules).toEqual([{ pattern: 'menu', kind: 'html' }]);
    await api.raw('/__faults', { method: 'DELETE' });
    expect((await api.get('menu')).body).toEqual(expect.any(Object));
  });

  it('applies a scoped rule only to requests whose User-Agent carries the scope', async () => {
    await setFault({ pattern: 'menu', kind: 'empty-object', scope: 'sweep-7' });
    expect(await (await appGet('menu', 'Mozilla sweep-7')).json()).toEqual({});
    expect(await (await appGet('menu', 'Mozilla other')).json()).not.toEqual({});
    // Lifts by scope. The request after it carries the same agent that was spoilt above, so only
    // the removal can explain the whole answer.
    await api.raw('/__faults?scope=sweep-7', { method: 'DELETE' });
    expect(await (await appGet('menu', 'Mozilla sweep-7')).json()).not.toEqual({});
  });
});

/**
 * Looks for an array at any depth: {a: {b: []}} gives true, {a: {b: 1}} gives false. The null test
 * is needed because typeof null is 'object' and Object.values(null) throws.
 */
const hasList = (value: unknown): boolean =>
  Array.isArray(value) ||
  (typeof value === 'object' && value !== null && Object.values(value).some(hasList));

describe('spoilt answers', () => {
  // Each check receives raw text rather than parsed JSON, because the truncated kind must fail to
  // parse. For number-for-text the pattern looks for a colon followed by a quoted value, so quoted
  // keys do not count.
  it.each([
    ['null', (text: string) => expect(text).toBe('null')],
    ['empty-object', (text: string) => expect(text).toBe('{}')],
    ['truncated', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['number-for-text', (text: string) => expect(text).not.toMatch(/:"[^"]*"/)],
    ['object-for-list', (text: string) => expect(hasList(JSON.parse(text))).toBe(false)],
  ])('%s keeps status 200 and a JSON type', async (kind, check) => {
    await setFault({ pattern: 'channel/*', kind });
    const res = await appGet('channel/0');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/json/);
    check(await res.text());
  });

  it('missing-field drops the first field, or the one named', async () => {
    // Read before the rule is set, since the name of the first key has to come from an unspoilt
    // answer.
    const whole = (await api.get('menu')).body as Record<string, unknown>;
    const [first] = Object.keys(whole);
    await setFault({ pattern: 'menu', kind: 'missing-field' });
    expect(Object.keys(await (await appGet('menu')).json())).not.toContain(first);
  });

  it('html answers a page with status 200; server-error 500 and unauthorized 401 carry err', async () => {
    await setFault({ pattern: 'menu', kind: 'html' });
    const html = await appGet('menu');
    expect(html.status).toBe(200);
    expect(html.headers.get('content-type')).toMatch(/text\/html/);
    expect(await html.text()).toMatch(/^<!DOCTYPE html>/);

    await setFault({ pattern: 'menu', kind: 'server-error' });
    const failed = await appGet('menu');
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ error: true, err: expect.any(String) });

    await setFault({ pattern: 'menu', kind: 'unauthorized' });
    const refused = await appGet('menu');
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ error: true, err: expect.any(String) });
  });

  it('huge answers more than 10 MB of valid JSON', async () => {
    await setFault({ pattern: 'menu', kind: 'huge' });
    const text = await (await appGet('menu')).text();
    // The length counts UTF-16 units, and each takes at least one byte in UTF-8, so passing here
    // also proves more than 10,485,760 bytes on the wire.
    expect(text.length).toBeGreaterThan(10 * 1024 * 1024);
    expect(JSON.parse(text)).toEqual(expect.objectContaining({ padding: expect.any(String) }));
  });

  it('hang answers nothing and drops the connection after holdMs', async () => {
    await setFault({ pattern: 'menu', kind: 'hang', holdMs: 300 });
    const started = Date.now();
    await expect(appGet('menu')).rejects.toThrow();
    // The bound sits 50 ms under the 300 ms hold to leave room for timer and clock rounding. An
    // immediate refusal would still fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('hang holds past the client time-out, which gives up first', async () => {
    // Without holdMs the rule falls back on its default hold, which has to outlast the 200 ms
    // signal below. The message pattern tells the client's own abort from a connection dropped by
    // the server.
    await setFault({ pattern: 'menu', kind: 'hang' });
    const res = api.raw(`/${withVersion('menu')}`, {
      headers: APP_HEADERS,
      signal: AbortSignal.timeout(200),
    });
    await expect(res).rejects.toThrow(/abort|timeout/i);
  });
});

describe('rules', () => {
  // A star also runs across slashes, as the index-news row shows. Without a star the pattern must
  // cover the whole path, and a dot is a literal dot, not a regular expression wildcard.
  it.each([
    ['detail/*', 'detail/abc-123', true],
    ['detail/*', 'details', false],
    ['index-*', 'index-news/2024-01-01/1', true],
    ['menu', 'menu/extra', false],
    ['a.b', 'aXb', false],
  ])('%s against %s: %s', (pattern, path, matches) => {
    expect(patternMatcher(pattern).test(path)).toBe(matches);
  });

  it('the latest matching rule wins and the query is ignored', () => {
    const table = new FaultTable();
    table.add({ pattern: '*', kind: 'null' });
    table.add({ pattern: 'home', kind: 'html' });
    // Patterns have neither the leading slash nor the query, while find is given both.
    // '/home?v=2019' fits both rules and the later one wins; '/menu?v=2019' fits only the star.
    expect(table.find('/home?v=2019', undefined)?.kind).toBe('html');
    expect(table.find('/menu?v=2019', undefined)?.kind).toBe('null');
  });

  it('parseRule keeps only known fields', () => {
    expect(parseRule({ pattern: 'x', kind: 'null', extra: 1 })).toEqual({
      pattern: 'x',
      kind: 'null',
    });
    // A refusal comes back as a string instead of an exception, so a caller has to test the type
    // before using the result as a rule.
    expect(typeof parseRule(null)).toBe('string');
  });

  it('spoilBody leaves a body that is not JSON alone for the kinds that read it', () => {
    // 'nope' does not parse as JSON, and the body must then be handed back unchanged rather than
    // throw.
    expect(spoilBody({ pattern: '*', kind: 'number-for-text' }, 'nope')).toBe('nope');
  });
});
