/** Documents built in memory for the social-network embeds; they run only in a sandboxed frame. */

export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const HEAD =
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>html,body{margin:0;padding:0;height:100%;background:#ffffff;}</style>';

/** One frame onto the post's embed page: its permalink with "embed" appended directly. */
export function instagramDocument(permalink: string): string {
  const src = escapeAttribute(`${permalink}embed`);
  return (
    `<!DOCTYPE html><html><head>${HEAD}</head><body>` +
    `<iframe src="${src}" frameborder="0" allowtransparency="true" scrolling="no" ` +
    'width="100%" height="100%" style="border:0;width:100%;height:100%;"></iframe>' +
    '</body></html>'
  );
}

/** The widget script, then the post's blockquote, which the script turns into the post. */
export function twitterDocument(node: string, widgetUrl: string): string {
  return (
    `<!DOCTYPE html><html><head>${HEAD}</head><body>` +
    `<script async src="${escapeAttribute(widgetUrl)}" charset="utf-8"></script>${node}` +
    '</body></html>'
  );
}
