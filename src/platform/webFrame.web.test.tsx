/*
 * Checks that the base tag lands right after an opening head tag, or in front of the markup when
 * there is none.
 */
import { withNewPageLinks } from './webFrame.web';

describe('withNewPageLinks', () => {
  it.each([
    [
      '<html><head><title>t</title></head><body></body></html>',
      '<html><head><base target="_blank"><title>t</title></head><body></body></html>',
    ],
    ['<blockquote>x</blockquote>', '<base target="_blank"><blockquote>x</blockquote>'],
  ])('%s', (input, expected) => {
    expect(withNewPageLinks(input)).toBe(expected);
  });
});
