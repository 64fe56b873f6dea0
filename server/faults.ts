/**
 * Fault mode: answers spoilt on purpose, so that tests can see how the app takes hostile
 * answers, failures and silence. Off unless the server is started with it (API_FAULTS=on);
 * then `POST /__faults {pattern, kind, scope?}` from this machine spoils every request whose
 * path matches `pattern` ("*" for any run of characters, matched against the path without its
 * leading slash and query), `GET /__faults` lists the rules and `DELETE /__faults[?scope=]`
 * lifts them. A rule with a `scope` applies only to requests whose User-Agent contains it, so
 * that a test can spoil its own browser's requests while other tests share the server.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const FAULT_KINDS = [
  /** The first field of the answer (or the rule's `field`) left out. */
  'missing-field',
  /** Every text in the answer, at any depth, replaced by a number. */
  'number-for-text',
  /** Every list in the answer, at any depth, replaced by an object. */
  'object-for-list',
  /** The answer is JSON `null`. */
  'null',
  /** The answer is `{}`. */
  'empty-object',
  /** An HTML page with status 200 where JSON was expected. */
  'html',
  /** The first half of the JSON text, status 200. */
  'truncated',
  /** Status 500 with a JSON `err`. */
  'server-error',
  /** Status 401 with a JSON `err`. */
  'unauthorized',
  /** The real answer with 10 MB of padding beside it. */
  'huge',
  /** No answer at all; the connection is dropped after `holdMs` (the client gives up first). */
  'hang',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  pattern: string;
  kind: FaultKind;
  scope?: string;
  field?: string;
  /** How long a `hang` holds the request before dropping it. */
  holdMs?: number;
};

export const HUGE_BYTES = 10 * 1024 * 1024;
const DEFAULT_HOLD_MS = 60_000;
const MAX_HOLD_MS = 10 * 60_000;

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** `pattern` as a whole-path matcher: "*" is any run of characters, the rest is literal. */
export function patternMatcher(pattern: string): RegExp {
  const body = pattern
    .replace(/^\/+/, '')
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${body}$`);
}

/** The path a rule is matched against: no leading slash, no query or fragment. */
export function faultPath(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\/+/, '');
}

/** A rule from an admin request body, or a message saying what is wrong with it. */
export function parseRule(body: unknown): FaultRule | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const { pattern, kind, scope, field, holdMs } = body as Record<string, unknown>;
  if (typeof pattern !== 'string' || pattern === '') return 'pattern must be a non-empty text';
  if (!isFaultKind(kind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (scope !== undefined && (typeof scope !== 'string' || scope === ''))
    return 'scope must be a non-empty text';
  if (field !== undefined && typeof field !== 'string') return 'field must be a text';
  if (
    holdMs !== undefined &&
    (typeof holdMs !== 'number' || !Number.isFinite(holdMs) || holdMs < 0 || holdMs > MAX_HOLD_MS)
  )
    return `holdMs must be a number from 0 to ${MAX_HOLD_MS}`;
  return {
    pattern,
    kind,
    ...(scope !== undefined ? { scope } : {}),
    ...(field !== undefined ? { field } : {}),
    ...(holdMs !== undefined ? { holdMs } : {}),
  };
}

export class FaultTable {
  private rules: { rule: FaultRule; match: RegExp }[] = [];

  add(rule: FaultRule): void {
    // A newer rule for the same pattern and scope replaces the older one.
    this.rules = this.rules.filter(
      (r) => !(r.rule.pattern === rule.pattern && r.rule.scope === rule.scope),
    );
    this.rules.push({ rule, match: patternMatcher(rule.pattern) });
  }

  clear(scope?: string): void {
    this.rules = scope === undefined ? [] : this.rules.filter((r) => r.rule.scope !== scope);
  }

  list(): FaultRule[] {
    return this.rules.map((r) => r.rule);
  }

  /** The latest rule that matches the request, if any. */
  find(url: string, userAgent: string | undefined): FaultRule | undefined {
    const path = faultPath(url);
    for (let i = this.rules.length - 1; i >= 0; i -= 1) {
      const { rule, match } = this.rules[i];
      if (rule.scope !== undefined && !(userAgent ?? '').includes(rule.scope)) continue;
      if (match.test(path)) return rule;
    }
    return undefined;
  }
}

function mapDeep(value: unknown, leaf: (v: unknown) => unknown | undefined): unknown {
  const replaced = leaf(value);
  if (replaced !== undefined) return replaced;
  if (Array.isArray(value)) return value.map((v) => mapDeep(v, leaf));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapDeep(v, leaf)]));
  }
  return value;
}

/** The spoilt text of a JSON answer, for the kinds that keep status 200 and a JSON type. */
export function spoilBody(rule: FaultRule, text: string): string {
  if (rule.kind === 'truncated') return text.slice(0, Math.floor(text.length / 2));
  if (rule.kind === 'null') return 'null';
  if (rule.kind === 'empty-object') return '{}';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text;
  }
  switch (rule.kind) {
    case 'missing-field': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return text;
      const record = { ...(value as Record<string, unknown>) };
      const field = rule.field ?? Object.keys(record)[0];
      if (field !== undefined) delete record[field];
      return JSON.stringify(record);
    }
    case 'number-for-text':
      return JSON.stringify(mapDeep(value, (v) => (typeof v === 'string' ? 12345 : undefined)));
    case 'object-for-list': {
      const leaf = (v: unknown): unknown =>
        Array.isArray(v)
          ? Object.fromEntries(v.map((item, i) => [String(i), mapDeep(item, leaf)]))
          : undefined;
      return JSON.stringify(mapDeep(value, leaf));
    }
    case 'huge': {
      const padding = 'x'.repeat(HUGE_BYTES);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        return JSON.stringify({ ...(value as Record<string, unknown>), padding });
      }
      return JSON.stringify({ answer: value, padding });
    }
    default:
      return text;
  }
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The proxy could not reach the server.</p></body></html>';

const BODY_KINDS = new Set<FaultKind>([
  'missing-field',
  'number-for-text',
  'object-for-list',
  'null',
  'empty-object',
  'truncated',
  'huge',
]);

function isLoopback(address: string): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

declare module 'fastify' {
  interface FastifyRequest {
    fault?: FaultRule;
  }
}

/** Installs the admin routes and the hooks that spoil matching answers. */
export function installFaults(app: FastifyInstance, table: FaultTable = new FaultTable()) {
  const held = new Set<NodeJS.Timeout>();

  const admin = (req: FastifyRequest, reply: FastifyReply): boolean => {
    if (isLoopback(req.ip)) return true;
    void reply.code(403).send({ error: true, err: 'fault mode answers this machine only' });
    return false;
  };

  app.post('/__faults', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const rule = parseRule(req.body);
    if (typeof rule === 'string') return reply.code(400).send({ error: true, err: rule });
    table.add(rule);
    return { rules: table.list() };
  });
  app.get('/__faults', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    return { rules: table.list() };
  });
  app.delete('/__faults', async (req, reply) => {
    if (!admin(req, reply)) return reply;
    const scope = (req.query as Record<string, unknown>).scope;
    table.clear(typeof scope === 'string' && scope !== '' ? scope : undefined);
    return { rules: table.list() };
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || faultPath(req.url).startsWith('__faults')) return;
    const rule = table.find(req.url, req.headers['user-agent']);
    if (!rule) return;
    switch (rule.kind) {
      case 'server-error':
        return reply
          .code(500)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify({ error: true, err: 'Terjadi kesalahan pada server' }));
      case 'unauthorized':
        return reply
          .code(401)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify({ error: true, err: 'Sesi Anda telah berakhir' }));
      case 'html':
        return reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
      case 'hang': {
        reply.hijack();
        const timer = setTimeout(() => {
          held.delete(timer);
          req.raw.socket.destroy();
        }, rule.holdMs ?? DEFAULT_HOLD_MS);
        held.add(timer);
        req.raw.on('close', () => {
          clearTimeout(timer);
          held.delete(timer);
        });
        return;
      }
      default:
        if (BODY_KINDS.has(rule.kind)) req.fault = rule;
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const rule = req.fault;
    if (!rule || typeof payload !== 'string') return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.includes('json')) return payload;
    return spoilBody(rule, payload);
  });

  app.addHook('onClose', async () => {
    held.forEach((timer) => clearTimeout(timer));
    held.clear();
  });

  return table;
}
