/** Information pages, the publisher's web pages for articles, media and the live streams. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { join } from 'node:path';

import { CHANNELS, SEED_ARTICLES, type Seed } from '../content';
import { livePlaylist, readLoopSource } from '../live';
import { sendMedia } from '../media';
import { articlePage, homePage, notFoundPage, staticPage } from '../pages';

/**
 * Resolved from this module's own folder, so the media are found whatever directory the process is
 * started in.
 */
export const MEDIA_DIR = join(__dirname, '..', 'media');

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html; charset=utf-8').send(body);

/** First path segments of article pages on the web site; none is an API path. */
export const WEB_SECTIONS = [...new Set([...CHANNELS.map((c) => c.slug), 'studio'])];

export function registerWebRoutes(app: FastifyInstance, ctx: { seed(): Seed }): void {
  app.get('/', (_req, reply) => html(reply, homePage(ctx.seed().origin)));

  app.get('/static/', (_req, reply) => html(reply, notFoundPage(), 404));
  app.get('/static/:page', (req, reply) => {
    const page = staticPage((req.params as { page: string }).page);
    return page ? html(reply, page) : html(reply, notFoundPage(), 404);
  });

  // One route per section. The set above has already dropped repeated slugs, which matters because
  // registering the same GET path twice makes Fastify throw at startup.
  for (const section of WEB_SECTIONS) {
    app.get(`/${section}/:page`, (req, reply) => {
      const name = (req.params as { page: string }).page;
      // The hash is the text before the first hyphen: `a1b2c3-banjir-rob` gives `a1b2c3`, and a
      // name without a hyphen is taken whole. The words after it are not compared with the title.
      const hash = name.split('-')[0];
      // The section has to match as well, so a known hash under another channel's path ends in the
      // 404 page.
      const article = SEED_ARTICLES.find((a) => a.hash === hash && a.channelDef.slug === section);
      const detail = article ? ctx.seed().detail(article.hash) : undefined;
      if (!detail) return html(reply, notFoundPage(), 404);
      // Article bodies are the publisher's HTML; the web copy runs none of its scripts.
      reply.header('content-security-policy', "script-src 'none'; object-src 'none'");
      return html(reply, articlePage(detail.contents));
    });
  }

  for (const stream of ['live', 'live2']) {
    const source = readLoopSource(join(MEDIA_DIR, stream));
    app.get(`/media/${stream}/playlist.m3u8`, (_req, reply) =>
      reply
        .type('application/vnd.apple.mpegurl')
        .header('cache-control', 'no-cache')
        .send(livePlaylist(source, Date.now())),
    );
  }

  app.get('/media/*', (req, reply) => {
    const relative = (req.params as { '*': string })['*'];
    return sendMedia(MEDIA_DIR, req, reply, relative);
  });
}
