/**
 * The social widget script stand-in: finds every `blockquote.twitter-tweet` of its document and
 * draws it as a post card, so Twitter embeds render without the network. Like the real script it
 * may load before the blockquote is parsed, so it also runs on DOMContentLoaded and exposes
 * `twttr.widgets.load()`.
 */
export const TWITTER_WIDGET_SCRIPT = String.raw`(function () {
  var CARD =
    'font-family:Arial,Helvetica,sans-serif;border:1px solid #cfd9de;border-radius:12px;padding:12px 14px;' +
    'max-width:520px;background:#fff;color:#0f1419;margin:8px auto;box-sizing:border-box';
  function text(el) { return (el && (el.textContent || '')).replace(/\s+/g, ' ').trim(); }
  function draw(quote) {
    if (quote.getAttribute('data-drawn')) return;
    var paragraph = quote.querySelector('p');
    var links = quote.querySelectorAll('a');
    var dateLink = links.length ? links[links.length - 1] : null;
    var after = text(quote).replace(text(paragraph), '');
    var m = /[\u2014-]\s*(.+?)\s*\((@[A-Za-z0-9_]+)\)/.exec(after);
    var name = m ? m[1] : 'Twitter';
    var handle = m ? m[2] : '';
    var card = document.createElement('div');
    card.className = 'twitter-tweet-rendered';
    card.setAttribute('style', CARD);
    var head = document.createElement('div');
    head.setAttribute('style', 'display:flex;align-items:center;gap:10px;margin-bottom:8px');
    var avatar = document.createElement('div');
    avatar.setAttribute('style', 'width:40px;height:40px;border-radius:50%;background:#1d9bf0;color:#fff;display:flex;align-items:center;justify-content:center;font-weight:700');
    avatar.textContent = name.charAt(0).toUpperCase();
    var who = document.createElement('div');
    var strong = document.createElement('div');
    strong.setAttribute('style', 'font-weight:700;font-size:15px');
    strong.textContent = name;
    var small = document.createElement('div');
    small.setAttribute('style', 'color:#536471;font-size:14px');
    small.textContent = handle;
    who.appendChild(strong);
    who.appendChild(small);
    var bird = document.createElement('div');
    bird.setAttribute('style', 'margin-left:auto;color:#1d9bf0;font-weight:700');
    bird.textContent = '𝕏';
    head.appendChild(avatar);
    head.appendChild(who);
    head.appendChild(bird);
    var body = document.createElement('div');
    body.setAttribute('style', 'font-size:15px;line-height:1.4;white-space:pre-wrap');
    if (paragraph) {
      Array.prototype.forEach.call(paragraph.childNodes, function (n) { body.appendChild(n.cloneNode(true)); });
    }
    Array.prototype.forEach.call(body.querySelectorAll('a'), function (a) { a.setAttribute('style', 'color:#1d9bf0;text-decoration:none'); });
    var foot = document.createElement('div');
    foot.setAttribute('style', 'color:#536471;font-size:13px;margin-top:10px');
    if (dateLink && dateLink.getAttribute('href')) {
      var when = document.createElement('a');
      when.setAttribute('href', dateLink.getAttribute('href'));
      when.setAttribute('style', 'color:#536471;text-decoration:none');
      when.textContent = text(dateLink);
      foot.appendChild(when);
    }
    card.appendChild(head);
    card.appendChild(body);
    card.appendChild(foot);
    quote.setAttribute('data-drawn', '1');
    quote.style.display = 'none';
    quote.parentNode.insertBefore(card, quote);
  }
  function load(root) {
    var scope = root && root.querySelectorAll ? root : document;
    Array.prototype.forEach.call(scope.querySelectorAll('blockquote.twitter-tweet'), draw);
  }
  window.twttr = window.twttr || {};
  window.twttr.widgets = { load: load };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', function () { load(); });
  } else {
    load();
  }
})();
`;
