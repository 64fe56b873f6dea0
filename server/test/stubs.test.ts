/** Stand-ins for outside services: push channel, analytics, consent pages, embeds, streams. */
import { livePlaylist } from '../live';
import { mediaFile, parseRange } from '../media';
import { startTestApi, type TestApi } from './helpers';

let api: TestApi;
// The whole file shares one server, so streams and recorded events left by one test are visible to
// the next.
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.stop());

/**
 * Sends no `X-Platform`, which the stub endpoints used here do not ask for.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** Opens the event stream of a push token and collects the messages it delivers. */
async function subscribe(token: string) {
  const controller = new AbortController();
  // The fetch resolves once the headers are in, while the body stays open and is read below until
  // the abort.
  const res = await api.raw(`/stub/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  expect(res.headers.get('content-type')).toMatch(/text\/event-stream/);
  const reader = res.body!.getReader();
  let buffer = '';
  const messages: any[] = [];
  // Keeps all text received. `buffer` cannot serve for this, since its frames are cut away as soon
  // as they are complete.
  let seen = '';
  const connected = () => seen.includes(': connected');
  // Runs beside the test and is not awaited here, because it ends only when the stream closes or
  // is aborted.
  const pump = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // Chunks come from another realm under Jest, which TextDecoder refuses.
        const text = Buffer.from(value).toString('utf8');
        seen += text;
        buffer += text;
        let end: number;
        // A chunk can hold several frames or just part of one, so only text up to a blank line is
        // taken. From `data: {}`, a blank line and `da`, one message is read and `da` waits for
        // the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Frames without a data line, such as the `: connected` comment, are skipped. The slice
          // drops the six characters of `data: `.
          const data = frame.split('\n').find((l) => l.startsWith('data: '));
          if (data) messages.push(JSON.parse(data.slice(6)));
        }
      }
    } catch {
      // aborted
    }
  })();
  // Wait for the "connected" comment, so the subscription is in place before sending.
  for (let i = 0; i < 200 && !connected(); i++) await new Promise((r) => setTimeout(r, 10));
  return {
    messages,
    // `count` is the total since subscribing, not the number of new messages. After about 2
    // seconds (200 waits of 10 ms) it returns what has arrived, so a lost message fails the test's
    // comparison and does not hang it.
    async next(count: number) {
      for (let i = 0; i < 200 && messages.length < count; i++) {
        await new Promise((r) => setTimeout(r, 10));
      }
      return messages;
    },
    // The abort makes the pending read fail, which the pump catches; waiting for the pump ensures
    // that reading has ended.
    async close() {
      controller.abort();
      await pump;
    },
  };
}

describe('push channel', () => {
  it('delivers a message to its token, and a message without token to every device', async () => {
    const a = await subscribe('push-token-a');
    const b = await subscribe('push-token-b');
    const data = {
      title: 'Banjir rob',
      body: 'Air mulai surut',
      hash: 'a1b2c3',
      channel_id: 'important',
      android_priority: 'high',
    };

    const toA = await (
      await api.raw('/stub/push/send', json({ token: 'push-token-a', data }))
    ).json();
    // `sent` counts the streams reached: one for the named token, and two below for the message
    // without a token. The second number holds only while no other subscription is open.
    expect(toA).toEqual({ sent: 1 });
    const toAll = await (
      await api.raw(
        '/stub/push/send',
        json({ notification: true, data: { title: 'Semua', body: '' } }),
      )
    ).json();
    expect(toAll).toEqual({ sent: 2 });

    const got = await a.next(2);
    expect(got[0]).toEqual({ messageId: expect.stringMatching(/^msg-/), data });
    // With `notification: true` the title and body also appear under `notification`, next to the
    // unchanged `data`.
    expect(got[1]).toEqual(
      expect.objectContaining({
        notification: { title: 'Semua', body: '' },
        data: { title: 'Semua', body: '' },
      }),
    );
    // The message for the first token was sent earlier, so if it had reached this stream too, it
    // would show up here before 'Semua'.
    expect((await b.next(1)).map((m) => m.data.title)).toEqual(['Semua']);
    // Both streams are closed so that they neither count in a later send nor stay open when the
    // server stops.
    await a.close();
    await b.close();
  });

  // In turn: `body` is missing, `data` has an unknown key, a value is a number where text is
  // expected, and an unknown key stands beside `data`.
  it.each([
    [{ data: { title: 'x' } }],
    [{ data: { title: 'x', body: 'y', warna: 'merah' } }],
    [{ data: { title: 'x', body: 'y', id: 5 } }],
    [{ token: 'a', data: { title: 'x', body: 'y' }, extra: true }],
  ])('refuses the send %j', async (body) => {
    expect((await api.raw('/stub/push/send', json(body))).status).toBe(400);
  });
});

describe('analytics collector', () => {
  it('records events with a time, lists and clears them', async () => {
    // Clears the list first, because the comparison below expects exactly the two events sent
    // here, in order.
    await api.raw('/stub/analytics', {
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json' },
    });
    await api.raw('/stub/analytics', json({ event: 'screen_view', screen: 'Home' }));
    await api.raw('/stub/analytics', json({ event: 'user_id', id: 'pembaca@nimbra.test' }));
    const { events } = await (await api.raw('/stub/analytics')).json();
    expect(events).toEqual([
      { event: 'screen_view', screen: 'Home', at: expect.any(String) },
      { event: 'user_id', id: 'pembaca@nimbra.test', at: expect.any(String) },
    ]);
    await api.raw('/stub/analytics', { method: 'DELETE' });
    expect((await (await api.raw('/stub/analytics')).json()).events).toEqual([]);
    // An entry without `event` is refused.
    expect((await api.raw('/stub/analytics', json({ screen: 'Home' }))).status).toBe(400);
  });
});

describe('sign-in consent pages', () => {
  // Posts like a browser form but does not follow the redirect, so the tests can read its status
  // and Location.
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    redirect: 'manual' as const,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  it.each([['google'], ['facebook']])(
    '%s: shows a test profile with Lanjutkan and Batal',
    async (provider) => {
      const res = await api.raw(
        `/stub/oauth/${provider}?redirect_uri=${encodeURIComponent('http://localhost:8081/auth')}&state=abc`,
      );
      expect(res.status).toBe(200);
      const html = await res.text();
      expect(html).toContain('Lanjutkan');
      expect(html).toContain('Batal');
      // The state has to be in the page as a field value, so that the form can send it back with
      // the decision.
      expect(html).toContain('value="abc"');
    },
  );

  it('Lanjutkan returns the profile and a token that the Graph read accepts', async () => {
    const res = await api.raw(
      '/stub/oauth/facebook/decide',
      form({ redirect_uri: 'http://127.0.0.1:8081/auth', state: 's-1', decision: 'allow' }),
    );
    expect(res.status).toBe(303);
    const location = new URL(res.headers.get('location')!);
    expect(location.origin + location.pathname).toBe('http://127.0.0.1:8081/auth');
    // The profile comes back in the fragment; the slice drops the leading `#` before it is parsed
    // as a query.
    const fragment = new URLSearchParams(location.hash.slice(1));
    expect(Object.fromEntries(fragment)).toEqual({
      state: 's-1',
      id: '10160023456789012',
      name: 'Bima Saputra',
      email: 'bima.saputra@nimbra.test',
      picture: `${api.url}/media/avatars/facebook.png`,
      access_token: expect.any(String),
    });
    // The token from the redirect is used at once to read the profile. `fields` limits the answer
    // to the four named, so no picture appears.
    const me = await (
      await api.raw(
        `/stub/graph/v3.3/me?access_token=${fragment.get('access_token')}&fields=id,name,email,gender`,
      )
    ).json();
    expect(me).toEqual({
      id: '10160023456789012',
      name: 'Bima Saputra',
      email: 'bima.saputra@nimbra.test',
      gender: 'male',
    });
    // Without `fields` the picture is included, and the path works without a version segment too.
    const withPicture = await (
      await api.raw(`/stub/graph/me?access_token=${fragment.get('access_token')}`)
    ).json();
    expect(withPicture.picture.data.url).toBe(`${api.url}/media/avatars/facebook.png`);
    expect((await api.raw('/stub/graph/me?access_token=palsu')).status).toBe(400);
  });

  // The return address already has the fragment `#lama`. It is replaced, not extended, so the app
  // finds only `state` and `error` there.
  it('Batal returns the state and error=cancelled', async () => {
    const res = await api.raw(
      '/stub/oauth/google/decide',
      form({ redirect_uri: 'http://localhost:19006/cb#lama', state: 's-2', decision: 'cancel' }),
    );
    expect(res.headers.get('location')).toBe('http://localhost:19006/cb#state=s-2&error=cancelled');
  });

  it.each([
    ['https://localhost/cb'],
    ['http://evil.example/cb'],
    ['http://127.0.0.1.evil.example/cb'],
    ['javascript:alert(1)'],
    [''],
  ])('refuses to hand a profile to %j', async (uri) => {
    const page = await api.raw(
      `/stub/oauth/google?redirect_uri=${encodeURIComponent(uri)}&state=x`,
    );
    expect(page.status).toBe(400);
    // The decision is checked separately from the page, since a form can be posted without opening
    // the page first.
    const decide = await api.raw(
      '/stub/oauth/google/decide',
      form({ redirect_uri: uri, state: 'x', decision: 'allow' }),
    );
    expect(decide.status).toBe(400);
  });
});

describe('embeds and pages', () => {
  it.each([
    ['/stub/instagram/p/ABC123/embed', 'text/html'],
    ['/stub/instagram/p/ABC123/', 'text/html'],
    ['/stub/twitter/widgets.js', 'application/javascript'],
    ['/stub/embed/video', 'text/html'],
    ['/stub/careers', 'text/html'],
    ['/stub/social/facebook', 'text/html'],
    ['/stub/social/twitter', 'text/html'],
    ['/stub/social/instagram', 'text/html'],
    ['/stub/social/youtube', 'text/html'],
  ])('%s answers %s without the API headers', async (path, type) => {
    const res = await api.raw(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('the widget script draws every twitter-tweet blockquote of its document', async () => {
    const script = await (await api.raw('/stub/twitter/widgets.js')).text();
    expect(script).toContain("querySelectorAll('blockquote.twitter-tweet')");
    // `new Function` compiles the script without running it, so this checks the syntax only and
    // needs no document.
    expect(() => new Function(script)).not.toThrow();
  });
});

describe('live streams and media', () => {
  // Four segments of 3 seconds make a loop of 12 seconds, which the times below rely on.
  const source = { segments: [0, 1, 2, 3].map((i) => ({ file: `seg${i}.ts`, duration: 3 })) };

  it('slides its window with the clock and wraps with a discontinuity', () => {
    // Takes seconds for readability; `livePlaylist` expects milliseconds.
    const at = (seconds: number) => livePlaylist(source, seconds * 1000);
    // At 9 s the newest segment is 9 / 3 = 3, and a window of three starts at number 1.
    expect(at(9)).toContain('#EXT-X-MEDIA-SEQUENCE:1\n');
    expect(at(9).match(/seg\d\.ts/g)).toEqual(['seg1.ts', 'seg2.ts', 'seg3.ts']);
    // At 12 s the window covers numbers 2 to 4. Number 4 is `seg0` again, and the discontinuity
    // mark has to stand right before it because the media starts over there.
    const wrapped = at(12);
    expect(wrapped.match(/seg\d\.ts/g)).toEqual(['seg2.ts', 'seg3.ts', 'seg0.ts']);
    expect(wrapped).toMatch(/seg3\.ts\n#EXT-X-DISCONTINUITY\n#EXTINF:3\.000,\nseg0\.ts/);
    // At 1203 s the newest number is 401, so the window starts at 399. By then 399 / 4, rounded
    // down, gives 99 loop starts that have already left the window.
    expect(at(12 * 100 + 3)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:99\n');
    // An end mark would tell players to stop reloading the playlist.
    expect(at(9)).not.toContain('#EXT-X-ENDLIST');
  });

  // Both ends of a range count, so 0-99 is 100 bytes. The total size is left open, so the video
  // can be replaced.
  it('serves byte ranges of the video', async () => {
    const res = await api.raw('/media/video/liputan.mp4', { headers: { Range: 'bytes=0-99' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  // `-10` means the last ten bytes, 90 to 99 of 100. A start at 100 lies past the last byte, and a
  // reversed range or another unit also gives null.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=5-2', 100, null],
    ['items=0-1', 100, null],
  ])('parseRange(%j, %i)', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });

  it.each([['../index.ts'], ['..%2Findex.ts'], ['img/../../store.ts'], ['img/banjir.exe']])(
    'serves nothing outside the media folder: %s',
    async (path) => {
      // Asked directly as well, because fetch resolves plain `../` segments before sending and the
      // server would not see them. The `.exe` path stays inside the folder and is still refused,
      // so the location alone does not decide.
      expect(mediaFile('/srv/media', path)).toBeUndefined();
      expect((await api.raw(`/media/${path}`)).status).toBe(404);
    },
  );
});
