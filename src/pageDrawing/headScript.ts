/**
 * The page's head script (bundled by scripts/web-shell.mjs into public/index.html as one inline
 * script). It starts the request of the screen the page opens (the front page, a channel, a
 * topic or an article) and its first picture while the app's scripts download; the app takes
 * the answer instead of asking again (src/platform/pageStart.web.ts). What it reads of the
 * answer is read by the app's own rules (./rules), and the page's closing script draws it, as
 * text, never as markup.
 */
import { Device } from '../platform/device.web';
import type { ContentItem } from '../api/types';
import {
  ACCEPT,
  cleanPath,
  articleHead,
  channelTop,
  type ChannelTop,
  detailPath,
  FRONT_PAGE_PATH,
  frontPageLead,
  initialTitle,
  isFrontPage,
  pageArticle,
  pageChannel,
  pageTopic,
  pageIndex,
  indexDay,
  indexTop,
  type IndexTop,
  pageScreen,
  PLATFORM_HEADER,
  topicCount,
  topicTop,
  upper,
} from './rules';

// Filled in by the build: the API's origin, the article screen's chunks, and the first path
// segments of the app's own addresses.
declare const __NIMBRA_API_HOST__: string;
declare const __NIMBRA_ARTICLE_CHUNKS__: string[];
declare const __NIMBRA_OWN_SEGMENTS__: string[];

type Lead = {
  src: string;
  title: string;
  channel: string;
  topic: string;
  count: number;
  item: ContentItem;
};
type Story = {
  src: string;
  title: string;
  caption: string;
  byline: string;
  barTitle: string | undefined;
  subs: string[];
};
type Topic = {
  name: string;
  image: string;
  count: string;
  row: { image: string; title: string; channel: string } | null;
};

/** What the page's closing script and the app find on the window. */
type Shell = {
  lead: Lead | null;
  story?: Story;
  channel?: ChannelTop;
  topic?: Topic;
  /** A dated index's lead card, under its header's day. */
  list?: IndexTop & { day: string };
  /** The build's drawing the index's top is drawn in, once fetched; '' when none came. */
  listMarkup?: string;
  barTitle?: string;
  /** A screen the page draws whole (its `data-screen` part), shown until the app draws it. */
  screen?: string;
  /** Once that screen's drawing is fetched: draws it in its part, gives the part it names. */
  fillWhole?: (part: HTMLElement) => string;
  drawWhole?: () => void;
  ready: boolean;
  gone: boolean;
  settled: boolean;
  waits: boolean;
  settle: () => void;
  startApp?: () => void;
  draw?: () => void;
  drawStory?: () => void;
  drawChannel?: () => void;
  drawTopic?: () => void;
  drawList?: () => void;
  preloadChunks: () => void;
  /** The drawn headline was tapped before the app drew its own: what the tap opens. */
  tapped?: ContentItem;
  tapLead: () => void;
  /** Set by the app once it can open what was tapped. */
  openTapped?: () => void;
  /** Called by the app when it has opened it: the drawing goes. */
  tapTaken?: () => void;
};

type Refusal = Error & { status?: number; body?: unknown };

declare global {
  interface Window {
    __nimbraShell?: Shell;
  }
}

function readThemeChoice(root: HTMLElement): void {
  // The reader's choice of theme, read where the app saves it, picks the page's colour set
  // before anything is drawn; "system" leaves it to the browser's own.
  try {
    const saved: unknown = JSON.parse(window.localStorage.getItem('persist:root') ?? 'null');
    const slice =
      saved !== null && typeof saved === 'object' && 'theme' in saved ? saved.theme : null;
    const theme: unknown = typeof slice === 'string' ? JSON.parse(slice) : null;
    const choice =
      theme !== null && typeof theme === 'object' && 'choice' in theme ? theme.choice : null;
    if (choice === 'light' || choice === 'dark') root.setAttribute('data-theme', choice);
  } catch {
    // Storage closed to the page or a record it cannot read: the system's look.
  }
}

// A picture the page draws first comes before everything else.
function preload(href: string, as: 'image' | 'script'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  if (as === 'image') link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

function articleChunks(): void {
  if (!Array.isArray(__NIMBRA_ARTICLE_CHUNKS__)) return;
  for (const chunk of __NIMBRA_ARTICLE_CHUNKS__) preload(chunk, 'script');
}

/**
 * Draws a screen the build drew whole (build-time markup of the page's own origin, no answer in
 * it) in its part of the layer, its pictures at once; gives the part the app draws in its place.
 */
function fillWhole(part: HTMLElement, markup: string): string {
  // Shown once in its own faces, not first in the fallback's: a text drawn narrower, then again
  // wider when its face is in, is two paints of two sizes.
  part.style.visibility = 'hidden';
  part.innerHTML = markup;
  void part.offsetHeight;
  const show = () => {
    part.style.visibility = '';
  };
  if (typeof document.fonts === 'object') document.fonts.ready.then(show, show);
  else show();
  part.querySelectorAll('img[data-src]').forEach((picture) => {
    picture.setAttribute('fetchpriority', 'high');
    picture.setAttribute('src', picture.getAttribute('data-src') ?? '');
  });
  const named = part.querySelector('[data-part]')?.getAttribute('data-part');
  return named ? `part:${named}` : '';
}

/**
 * The build's own drawing `name` (scripts/web-shell.mjs), of the page's origin, or '' for none:
 * offline, an old copy of the page, a server that answers every address with the page itself.
 */
function drawingFile(name: string, then: (markup: string) => void): void {
  if (typeof window.fetch !== 'function') return;
  fetch(`/page-drawing/${name}.html`, { priority: 'high' } as RequestInit)
    .then((response) => (response.ok ? response.text() : ''))
    .then((markup) => then(markup.startsWith('<style data-page-drawing>') ? markup : ''))
    .catch(() => then(''));
}

function run(): void {
  const host = __NIMBRA_API_HOST__;
  const root = document.documentElement;
  readThemeChoice(root);
  const home = isFrontPage(location.pathname);
  const channel = home ? null : pageChannel(location.pathname, location.search);
  const topic = home || channel ? null : pageTopic(location.pathname, location.search);
  const index = home || channel || topic ? null : pageIndex(location.pathname, location.search);
  const article =
    home || channel || topic || index
      ? null
      : pageArticle(location.pathname, location.search, __NIMBRA_OWN_SEGMENTS__);
  if (home) root.className = 'home';
  // The front page, a channel, a topic, a dated index and an article hold the app's scripts back until the
  // first picture the page draws is in (or the answer has failed): downloaded beside it, they
  // held its drawing back. Every other address starts them at once.
  const shell: Shell = {
    lead: null,
    ready: false,
    gone: false,
    settled: false,
    waits: false,
    settle() {
      shell.settled = true;
      const drawing = shell.lead ?? shell.story ?? shell.channel ?? shell.topic ?? shell.list;
      if (shell.ready && !drawing) shell.startApp?.();
    },
    // An article address downloads the article screen's chunks beside the app's scripts.
    preloadChunks() {
      if (article) articleChunks();
    },
    // The app opens the tapped headline as soon as it can; its article's request and code
    // start now, as for an article address, and the app takes them.
    tapLead() {
      const item = shell.lead?.item;
      if (!item || shell.tapped || shell.gone) return;
      shell.tapped = item;
      if (item.goto !== 'topic' && item.goto !== 'subchannel' && item.hash !== '') {
        start(cleanPath(detailPath(item.hash)), () => undefined);
        articleChunks();
      }
      shell.openTapped?.();
    },
  };
  window.__nimbraShell = shell;
  const whole = home || channel || article || topic || index ? null : pageScreen(location.pathname);
  if (whole) {
    root.className = whole.name;
    shell.screen = whole.name;
    shell.barTitle = whole.barTitle;
    drawingFile(whole.name, (markup) => {
      if (markup === '') return;
      shell.fillWhole = (part) => fillWhole(part, markup);
      if (shell.ready) shell.drawWhole?.();
    });
  }
  const asks = home || article || channel || topic || index;
  if (host === '' || typeof window.fetch !== 'function' || !asks) return;
  shell.waits = true;
  const started: Record<string, Promise<unknown>> = {};
  window.__nimbraStarted = started;

  function start(path: string, read: (body: unknown) => void): void {
    const answer = fetch(`${host}/${path}`, {
      headers: { Accept: ACCEPT, [PLATFORM_HEADER]: Device.osName() },
    })
      .then((response) =>
        response.json().then((body: unknown) => {
          if (response.ok) return body;
          // A refusal is an answer as well: the app reads it rather than asking again.
          const refusal: Refusal = new Error(`HTTP ${response.status}`);
          refusal.status = response.status;
          refusal.body = body;
          throw refusal;
        }),
      )
      .then((body) => {
        try {
          read(body);
        } catch {
          // The page only shows; the app reads the answer for itself.
        }
        return body;
      });
    started[path] = answer;
    answer.then(shell.settle, shell.settle);
  }

  if (home) {
    start(FRONT_PAGE_PATH, (body) => {
      const lead = frontPageLead(body);
      if (!lead) return;
      preload(lead.image, 'image');
      shell.lead = {
        src: lead.image,
        title: lead.title,
        channel: lead.channel,
        topic: lead.topic,
        count: lead.count,
        item: lead.item,
      };
      if (shell.ready) shell.draw?.();
    });
  } else if (channel) {
    root.className = 'channel';
    shell.barTitle = upper(channel.name);
    start(channel.path, (body) => {
      const top = channelTop(body, channel.id, channel.featured);
      if (!top) return;
      preload(top.image, 'image');
      shell.channel = top;
      if (shell.ready) shell.drawChannel?.();
    });
  } else if (topic) {
    root.className = 'topic';
    shell.barTitle = upper(topic.name);
    start(topic.path, (body) => {
      const top = topicTop(body);
      if (!top) return;
      preload(top.image, 'image');
      shell.topic = { ...top, count: topicCount(top.count) };
      if (shell.ready) shell.drawTopic?.();
    });
  } else if (index) {
    root.className = 'news-index';
    shell.barTitle = upper(index.name);
    // The drawing is a file of its own, fetched beside the answer: in the page, it made the
    // page longer for every address.
    drawingFile('news-index', (markup) => {
      shell.listMarkup = markup;
      if (markup === '') {
        shell.list = undefined;
        shell.settle();
      } else if (shell.ready) shell.drawList?.();
    });
    start(index.path, (body) => {
      const top = indexTop(body, index.name);
      if (!top || shell.listMarkup === '') return;
      preload(top.image, 'image');
      shell.list = { ...top, day: indexDay(index.day) };
      if (shell.ready) shell.drawList?.();
    });
  } else if (article) {
    root.className = 'article';
    shell.barTitle = initialTitle(article.header);
    start(detailPath(article.hash), (body) => {
      const head = articleHead(body, article.header);
      if (!head) return;
      preload(head.image, 'image');
      shell.story = {
        src: head.image,
        title: head.title,
        caption: head.caption,
        byline: head.byline,
        barTitle: head.barTitle,
        subs: head.strip,
      };
      if (shell.ready) shell.drawStory?.();
    });
  }
}

run();
