/*
 * Checks the HTML strings built for the Instagram and Twitter frames: the address they embed, its
 * escaping, and the order of script and post.
 */
import { escapeAttribute, instagramDocument, twitterDocument } from './embedDocuments';

describe('embed documents', () => {
  it('frames the Instagram embed page of the permalink', () => {
    const doc = instagramDocument('https://ig.example/p/abc/');
    expect(doc).toContain('<iframe src="https://ig.example/p/abc/embed"');
    expect(doc).toContain('width="100%" height="100%"');
  });

  it('cannot be broken out of through the permalink', () => {
    // Unescaped, the quote in this permalink would end the `src` attribute and let the tag after
    // it become markup.
    const doc = instagramDocument('https://ig.example/p/"><script>alert(1)</script>');
    expect(doc).not.toContain('<script>');
    // The ampersand has to be replaced first, or the entities made for the other characters would
    // be escaped again.
    expect(escapeAttribute(`"'<>&`)).toBe('&quot;&#39;&lt;&gt;&amp;');
  });

  it('puts the widget script before the post', () => {
    const doc = twitterDocument(
      '<blockquote class="twitter-tweet"><p>x</p></blockquote>',
      'https://w.example/widgets.js',
    );
    expect(doc.indexOf('<script async src="https://w.example/widgets.js"')).toBeLessThan(
      doc.indexOf('<blockquote'),
    );
  });
});
