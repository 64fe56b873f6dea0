/*
 * Runs the app's own API calls against the test server's handlers. The server is set up at the top
 * level because it registers hooks, and those forget what readers wrote after each test, so every
 * test signs in for itself.
 */
import { Api, AuthApi, NewsApi, ProfileApi, SectionTransform } from '../api';
import { setupApiServer } from './api';

setupApiServer();

beforeAll(() => Api.initialize({ logNetwork: false }));

describe('seed handlers', () => {
  it('answer the front page as the local API does', async () => {
    const { data } = await NewsApi.channel(0);
    expect(data.headline?.contents).toHaveLength(5);
    const sections = Object.entries(data).flatMap(([name, value]) => {
      // Empty values and those the transform answers with null are left out before counting.
      const section = value ? SectionTransform.transform(name, value) : null;
      return section ? [section] : [];
    });
    expect(sections.map((s) => s.type)).toContain('style_13');
    expect(sections.length).toBeGreaterThan(13);
  });

  it('refuse a wrong password and sign in the demo reader', async () => {
    const wrong = await AuthApi.login('pembaca@nimbra.test', 'salah');
    // A refused sign-in still resolves; the refusal is in the body.
    expect(wrong.data).toEqual({ error: true, err: 'Email atau password salah' });
    const right = await AuthApi.login('pembaca@nimbra.test', 'rahasia123');
    expect(right.data.data?.email).toBe('pembaca@nimbra.test');
  });

  it('keep what a reader follows within a test, and refuse a signed-out list read', async () => {
    const { data } = await AuthApi.login('pembaca@nimbra.test', 'rahasia123');
    const token = data.token ?? '';
    await ProfileApi.topicFollow(token, 12);
    await ProfileApi.topicFollow(token, '15');
    const followed = await ProfileApi.topicFollowedList(token);
    // The latest follow comes first, and the id sent as '15' comes back as a number.
    expect(followed.data.contents.map((t) => t.topic_id)).toEqual([15, 12]);
    await expect(ProfileApi.topicFollowedList('')).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});
