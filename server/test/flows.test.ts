/** What readers write, through the operations as the app sends them, kept across a restart. */
import Database from 'better-sqlite3';

import { consent, signIn, startTestApi, type TestApi } from './helpers';

/**
 * One server and one data directory serve the whole file, so accounts, follows and comments
 * written by one test are still there for the next.
 */
let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.stop());

/**
 * A function because api is set only in beforeAll, after the tables of cases below have been
 * built.
 */
const commentUrl = () => `${api.url}/comment/add?v=2019`;

describe('accounts', () => {
  // A valid registration, also the base from which the refused ones below change a single field.
  const reader = {
    email: 'sari.pembaca@nimbra.test',
    password: 'kopi-susu-77',
    name: 'Sari Pembaca',
    birth_date: '17 August 1998',
    gender: 'f',
  };

  it('registers, refuses the same address twice, and signs in after a restart', async () => {
    const first = await api.post('account/register', reader);
    expect(first.status).toBe(200);
    expect(first.body.error).toBe(false);
    expect(first.body.msg.length).toBeGreaterThan(0);

    // Only the capitals differ, so the refusal shows that addresses are compared without regard to
    // case.
    const again = await api.post('account/register', {
      ...reader,
      email: 'Sari.Pembaca@nimbra.test',
    });
    expect(again.body).toEqual({ error: true, err: 'Email sudah terdaftar' });

    // The account has to be read back from disk here, since nothing held in memory outlives the
    // restart.
    await api.restart();
    const login = await api.post('account/login', {
      email: reader.email,
      password: reader.password,
    });
    expect(login.body.error).toBe(false);
    expect(typeof login.body.token).toBe('string');
    expect(login.body.data).toEqual({ name: 'Sari Pembaca', email: reader.email, photo_url: '' });
  });

  // A wrong password, an address without an account and empty fields get the same message, so the
  // answer does not reveal which addresses are registered.
  it.each([
    [{ email: 'pembaca@nimbra.test', password: 'salah' }],
    [{ email: 'tidak.ada@nimbra.test', password: 'rahasia123' }],
    [{ email: '', password: '' }],
  ])('refuses sign-in %j with error and err', async (body) => {
    const { status, body: answer } = await api.post('account/login', body);
    // A refused sign-in is still HTTP 200; the app has to look at error in the body.
    expect(status).toBe(200);
    expect(answer).toEqual({ error: true, err: 'Email atau password salah' });
  });

  // Each row spoils one field of a valid form, so the message must come from that field. 31
  // February has the right form but is not a real day, and 123 is three characters short of the
  // minimum.
  it.each([
    [{ name: '' }, 'Nama tidak boleh kosong'],
    [{ email: 'bukan-email' }, 'Format email tidak valid'],
    [{ password: '123' }, 'Password minimal 6 karakter'],
    [{ birth_date: '31 February 2000' }, 'Tanggal lahir tidak valid'],
    [{ gender: 'x' }, 'Jenis kelamin tidak valid'],
  ])('refuses a registration with %j', async (change, err) => {
    // change is spread last so that the row about the address can replace this unused one. As each
    // row is refused, the address stays free for the next.
    const { body } = await api.post('account/register', {
      ...reader,
      email: 'lain@nimbra.test',
      ...change,
    });
    expect(body).toEqual({ error: true, err });
  });

  it('social sign-in creates the account once and finds it again by its id', async () => {
    const body = {
      sosmed_id: '10160023456789012',
      name: 'Bima Saputra',
      email: 'bima.saputra@nimbra.test',
      source: 'google',
      avatar: null,
    };
    // Consent has to come first, because registration accepts a social id only while it is vouched
    // for.
    expect((await consent(api, 'facebook')).id).toBe(body.sosmed_id);
    const first = await api.post('account/sosmed_register', body);
    expect(first.body).toEqual(
      expect.objectContaining({
        error: false,
        token: expect.any(String),
        data: { name: 'Bima Saputra', email: body.email, photo_url: '' },
      }),
    );
    await api.restart();
    // The first sign-in used up its vouch, so finding the account again takes a new consent.
    await consent(api, 'facebook');
    const second = await api.post('account/sosmed_register', body);
    expect(second.body.data.name).toBe('Bima Saputra');
    // Same account, new session: each sign-in hands out its own token.
    expect(second.body.token).not.toBe(first.body.token);
  });

  it('social sign-in does not take over a password account with the same address', async () => {
    const vouched = await consent(api, 'google');
    // The id is properly vouched for, but the address belongs to an account with a password.
    // Whatever the ground for the refusal, no session token may come with it.
    const { body } = await api.post('account/sosmed_register', {
      sosmed_id: vouched.id,
      name: 'Penyusup',
      email: 'pembaca@nimbra.test',
      source: 'google',
      avatar: 'http://127.0.0.1/x.png',
    });
    expect(body.error).toBe(true);
    expect(body.token).toBeUndefined();
  });

  it('password reset answers msg lines alike for a known and an unknown address', async () => {
    const known = await api.post('account/forget', { email: 'pembaca@nimbra.test' });
    expect(known.body.error).toBe(false);
    expect(known.body.msg).toHaveLength(2);
    const unknown = await api.post('account/forget', { email: 'siapa@nimbra.test' });
    // The expected lines are the known address's own lines with the address swapped, so any other
    // difference in wording would fail.
    expect(unknown.body).toEqual({
      error: false,
      msg: known.body.msg.map((l: string) => l.replace('pembaca@nimbra.test', 'siapa@nimbra.test')),
    });
  });

  it('stores passwords hashed and tokens only as digests', async () => {
    const { token } = await signIn(api);
    // Opened read-only next to the running server, so the check cannot change the data it looks
    // at.
    const db = new Database(`${api.dataDir}/nimbra.sqlite`, { readonly: true });
    // Whole rows are dumped, not chosen columns, so a password or token kept as plain text would
    // be found in whichever column it sat.
    const dump = JSON.stringify([
      db.prepare('SELECT * FROM accounts').all(),
      db.prepare('SELECT * FROM sessions').all(),
    ]);
    db.close();
    expect(dump).not.toContain('rahasia123');
    expect(dump).not.toContain(token);
    // Finding the hash prefix proves that the dump does contain stored passwords; without it the
    // two checks above would also pass on empty tables.
    expect(dump).toContain('scrypt$');
  });
});

describe('follows and bookmarks', () => {
  it('follows topics (ids as numbers or text) and keeps them across a restart', async () => {
    const { token } = await signIn(api);
    // The list must start empty for the exact comparison further down to hold, so no earlier test
    // may follow a topic as this reader.
    expect(
      (
        await api.get(`topic/get_followed/${token}`, {
          'X-Platform': 'android',
          'Cache-Control': 'no-cache',
        })
      ).body.contents,
    ).toEqual([]);

    // Ids go in as numbers and as text, and topic 17 is followed as a number and unfollowed as
    // text. That works only if both forms mean the same topic.
    await api.post('topic/follow/12', { topic_id: 12, token });
    await api.post('topic/follow/15', { topic_id: '15', token });
    await api.post('topic/follow/17', { topic_id: 17, token });
    await api.post('topic/unfollow/17', { topic_id: '17', token });
    await api.restart();

    const { body } = await api.get(`topic/get_followed/${token}`);
    // The latest follow comes first, 17 is gone, and 15 comes back as a number although it was
    // sent as text. The token from before the restart is still accepted, so sessions are kept too.
    expect(body.contents.map((t: any) => t.topic_id)).toEqual([15, 12]);
    expect(body.contents[0]).toEqual({
      topic_id: 15,
      title: 'Timnas Garuda',
      thumbnail: expect.any(String),
    });
  });

  it('bookmarks articles by content_id and lists them as items, newest first', async () => {
    const { token } = await signIn(api);
    await api.post('content/bookmark/310100', { content_id: '310100', token });
    await api.post('content/bookmark/310106', { content_id: '310106', token });
    // Bookmarked last, so it would head the list if the removal below did not work.
    await api.post('content/bookmark/310101', { content_id: '310101', token });
    await api.post('content/unbookmark/310101', { content_id: '310101', token });
    await api.restart();

    const { body } = await api.get(`content/get_bookmarked/${token}`);
    // The two that remain come back in the reverse of the order in which they were bookmarked.
    expect(body.contents.map((i: any) => i.content_id)).toEqual(['310106', '310100']);
    expect(body.contents[0].hash_id).toBe('e5c7v9');
  });

  // The row that ends in a slash has an empty token; it must reach the same refusal and not end as
  // an unknown path.
  it.each([
    ['topic/get_followed/tidak-dikenal'],
    ['topic/get_followed/'],
    ['content/get_bookmarked/tidak-dikenal'],
  ])('GET %s with an unknown token is refused with 401', async (path) => {
    const { status, body } = await api.get(path);
    expect(status).toBe(401);
    expect(body.error).toBe(true);
    expect(typeof body.err).toBe('string');
  });

  it.each([
    ['topic/follow/12', { topic_id: 12, token: 'palsu' }],
    ['content/bookmark/310100', { content_id: '310100', token: 'palsu' }],
    [
      'comment/like/310100',
      { token: 'palsu', url: '', content_id: '310100', hash_id: 'a1b2c3', comment_id: 101 },
    ],
  ])('POST %s with an unknown token is refused', async (path, body) => {
    const b = body as Record<string, unknown>;
    // The rows are built before the server has an address, so the url is left empty there and
    // filled in here.
    if ('url' in b) b.url = commentUrl();
    const res = await api.post(path, b);
    expect(res.status).toBe(401);
    expect(res.body.error).toBe(true);
  });

  it('registers a device and replaces its push token on the next launch', async () => {
    const first = await api.post('device_register', {
      deviceId: 'dev-1',
      os: 'android',
      token: 'push-a',
    });
    expect(first.status).toBe(200);
    // Same deviceId with a new token: a device that is already registered must be accepted again,
    // not refused as a duplicate.
    const second = await api.post('device_register', {
      deviceId: 'dev-1',
      os: 'android',
      token: 'push-b',
    });
    expect(second.body.error).toBe(false);
  });
});

describe('comments', () => {
  it('pages the seeded thread until an empty page, with replies and likes', async () => {
    const pages: any[][] = [];
    // The cap of ten ends the loop even if an empty page never comes; the check on the last page
    // then fails instead of the test hanging.
    for (let p = 0; p < 10; p++) {
      const { body } = await api.get(`comment/get/a1b2c3/${p}`);
      pages.push(body.contents);
      if (body.contents.length === 0) break;
    }
    // At least two pages with comments and the empty one that ends the thread.
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.at(-1)).toEqual([]);
    const first = pages[0][0];
    expect(first).toEqual(
      expect.objectContaining({
        id: 101,
        name: expect.any(String),
        like: 24,
        created_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      }),
    );
    // Replies nest: comment 103 is a reply to a reply of 101.
    expect(first.reply_comments[0].reply_comments[0].id).toBe(103);
  });

  it('adds comments and replies on top, keeps text as written, counts likes, across a restart', async () => {
    const { token, email } = await signIn(api);
    const add = (comment: string, parent_id: number) =>
      api.post('comment/add', {
        email,
        token,
        url: commentUrl(),
        comment,
        content_id: '310106',
        hash_id: 'e5c7v9',
        parent_id,
      });
    // Markup, an ampersand and quotes must come back exactly as typed, so escaping is left to
    // whoever displays the text.
    const text = 'Harga naik <b>lagi</b> & "tanpa" aba-aba?';
    const added = await add(text, 0);
    expect(added.body.err).toBe('');
    // Uses the id just returned as parent, so add must answer with the id under which the comment
    // is stored.
    const reply = await add('Setuju, perlu sosialisasi.', added.body.id);
    expect(reply.body.err).toBe('');
    // 201 is a comment from the starting data, which readers can answer just like a new one.
    const replyToSeed = await add('Terima kasih infonya.', 201);
    expect(replyToSeed.body.err).toBe('');

    const like = {
      token,
      url: commentUrl(),
      content_id: '310106',
      hash_id: 'e5c7v9',
      comment_id: 201,
    };
    expect((await api.post('comment/like/310106', like)).body.error).toBe(false);
    expect(
      (await api.post('comment/report/310106', { ...like, comment_id: added.body.id })).body.error,
    ).toBe(false);
    await api.restart();

    const { body } = await api.get('comment/get/e5c7v9/0');
    // The request carries no name, so the one shown here is taken from the account behind the
    // token.
    expect(body.contents[0]).toEqual(
      expect.objectContaining({
        id: added.body.id,
        name: 'Pembaca Nimbra',
        comment: text,
        like: 0,
      }),
    );
    expect(body.contents[0].reply_comments.map((r: any) => r.comment)).toEqual([
      'Setuju, perlu sosialisasi.',
    ]);
    // Looked up by id because the new comment now stands above it.
    const seeded = body.contents.find((c: any) => c.id === 201);
    expect(seeded.like).toBe(13);
    // Replies run the other way from top-level comments: the seeded 202 stays first and the new
    // reply follows it.
    expect(seeded.reply_comments.map((r: any) => r.id)).toEqual([202, replyToSeed.body.id]);
  });

  // Each row replaces part of a valid comment. The closed article needs both its content_id and
  // its hash_id, so that the two still name the same article.
  it.each([
    ['an empty text', { comment: '   ' }, 'Komentar tidak boleh kosong'],
    ['an unknown parent', { parent_id: 999999 }, 'Komentar yang dibalas tidak ditemukan'],
    ['an unknown token', { token: 'palsu' }, 'Sesi Anda tidak valid, silakan login kembali'],
    [
      'a closed article',
      { content_id: '310104', hash_id: 'k3s5t7' },
      'Komentar untuk artikel ini ditutup',
    ],
  ])('refuses %s with err', async (_label, change, err) => {
    const { token, email } = await signIn(api);
    const { status, body } = await api.post('comment/add', {
      email,
      token,
      url: commentUrl(),
      comment: 'Komentar',
      content_id: '310100',
      hash_id: 'a1b2c3',
      parent_id: 0,
      ...change,
    });
    // Even the unknown token gets 200 with err here, while liking a comment with one is answered
    // with 401.
    expect(status).toBe(200);
    expect(body).toEqual({ error: true, err });
  });
});
