/*
 * Pins the exact text that sharing produces: addresses tagged for three platform names, and the
 * message that joins a title to its address.
 */
import { campaignParams, shareAddress, shareMessage } from './share';

describe('share address', () => {
  it.each([
    [
      'https://web.example/news/1-a',
      'android',
      'https://web.example/news/1-a?utm_source=apps_android&utm_medium=share&utm_campaign=share',
    ],
    [
      'https://web.example/news/1-a?page=2',
      'ios',
      'https://web.example/news/1-a?page=2&utm_source=apps_ios&utm_medium=share&utm_campaign=share',
    ],
    [
      'https://web.example/news/1-a',
      'web',
      'https://web.example/news/1-a?utm_source=apps_web&utm_medium=share&utm_campaign=share',
    ],
  ])('%s on %s', (url, platform, expected) => {
    // The second row's address already has a query, so its parameters join with '&'; the other two
    // rows open one with '?'.
    expect(shareAddress(url, platform)).toBe(expected);
  });

  it('lower-cases the platform name and builds the message', () => {
    expect(campaignParams('Android')).toBe(
      'utm_source=apps_android&utm_medium=share&utm_campaign=share',
    );
    expect(shareMessage('Judul', 'https://x/?a')).toBe('Judul | https://x/?a');
  });
});
