/** The publisher API's JSON operations on Fastify: the shared route table, then seed reads. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_NAME, isApiPath, toJsonText, type ApiAnswer } from '../content';
import {
  ROUTES,
  answerRoute,
  answerSeedRead,
  type Passwords,
  type ReaderStore,
  type WriteContext,
} from '../writes';

/**
 * `req.url` holds only the path and query, and `URL` needs a base to parse that. The host given
 * here is never used.
 */
function queryOf(req: FastifyRequest): URLSearchParams {
  return new URL(req.url, 'http://local').searchParams;
}

function platformOf(req: FastifyRequest): string | undefined {
  const header = req.headers['x-platform'];
  return Array.isArray(header) ? header[0] : header;
}

/**
 * The body is turned into text here, so Fastify sends the string as it stands instead of
 * serializing an object.
 */
export function sendAnswer(reply: FastifyReply, answer: ApiAnswer): FastifyReply {
  return reply
    .code(answer.status)
    .type('application/json; charset=utf-8')
    .send(toJsonText(answer.body));
}

export function registerApiRoutes(app: FastifyInstance, ctx: WriteContext): void {
  for (const route of ROUTES) {
    app.route({
      method: route.method,
      url: `/${route.path}`,
      handler: async (req, reply) =>
        sendAnswer(
          reply,
          await answerRoute(route, ctx, {
            params: req.params as Record<string, string | undefined>,
            query: queryOf(req),
            platform: platformOf(req),
            body: req.body,
            address: req.ip,
          }),
        ),
    });
  }

  // Fastify prefers a more specific route over a wildcard, so this sees only GET requests that no
  // table route matched. The query is cut off before the test: `/a/b?x=1` is checked as `/a/b`.
  app.get('/*', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!isApiPath(path)) return reply.callNotFound();
    return sendAnswer(reply, answerSeedRead(ctx, path, queryOf(req), platformOf(req)));
  });
}

/** Makes sure the demo reader exists and signs in with the configured password. */
export async function ensureDemoAccount(
  store: ReaderStore,
  passwords: Passwords,
  email: string,
  password: string,
) {
  // An account whose hash already matches is left untouched. One without a hash, or whose hash
  // fails `verify`, gets a new one; that includes hashes written with other work factors, since
  // `verify` answers false for those. Name, birth date and the rest are set only on creation.
  const existing = store.accountByEmail(email);
  if (!existing) {
    store.createAccount({
      email,
      name: DEMO_NAME,
      passwordHash: await passwords.hash(password),
      birthDate: '1995-08-17',
      gender: 'f',
      photoUrl: '/media/avatars/pembaca.png',
    });
  } else if (!existing.passwordHash || !(await passwords.verify(password, existing.passwordHash))) {
    store.setPasswordHash(existing.id, await passwords.hash(password));
  }
}
