/**
 * The read operations answered from the seed alone, by path. The stand-in server and the app's
 * msw handlers both route through here, so a component test sees exactly what the server sends.
 */
import { ERR, refusal, type ApiAnswer } from './contract';
import type { Seed } from './seed';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const WHOLE = /^\d+$/;

function isDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const ok = (body: unknown): ApiAnswer => ({ status: 200, body });
const notFound = (): ApiAnswer => refusal(ERR.notFound, 404);
const found = (body: unknown | undefined): ApiAnswer =>
  body === undefined ? notFound() : ok(body);

/**
 * The answer to a GET of `path` (percent-encoded, leading slashes allowed), or undefined when the
 * path is not one of the seed's reads. The caller checks `v=2019` and `X-Platform` first.
 */
export function readSeed(seed: Seed, path: string, query: URLSearchParams): ApiAnswer | undefined {
  const parts = path.replace(/^\/+/, '').split('/').map(decode);
  const [head, ...rest] = parts;
  const n = rest.length;

  switch (head) {
    case 'menu':
      return n === 0 ? ok(seed.menu()) : undefined;
    case 'channel':
      return n === 1 ? found(seed.channel(rest[0])) : undefined;
    case 'featured':
      return n === 1 ? found(seed.featured(rest[0])) : undefined;
    case 'subchannel':
      if (n !== 3) return undefined;
      if (![rest[0], rest[1], rest[2]].every((s) => WHOLE.test(s))) return notFound();
      return found(seed.subchannel(Number(rest[0])));
    case 'topic':
      if (n === 1 && rest[0] === 'default') return ok(seed.topicDefault());
      if (n !== 3) return undefined;
      if (![rest[0], rest[1], rest[2]].every((s) => WHOLE.test(s))) return notFound();
      return found(seed.topic(Number(rest[0])));
    case 'index':
      if (n !== 3) return undefined;
      if (!isDate(rest[1])) return refusal('Tanggal harus berbentuk YYYY-MM-DD', 400);
      if (!WHOLE.test(rest[2])) return refusal('Halaman harus berupa angka', 400);
      return found(seed.datedIndex(rest[0], rest[1], Number(rest[2])));
    case 'detail':
      return n === 1 ? found(seed.detail(rest[0])) : undefined;
    case 'search': {
      if (n !== 0) return undefined;
      const q = query.get('q');
      const p = query.get('p');
      if (q === null) return refusal('Kata kunci (q) wajib disertakan', 400);
      if (p === null || !WHOLE.test(p)) return refusal('Halaman (p) harus berupa angka', 400);
      return ok(seed.search(q, Number(p)));
    }
    case 'velisto':
      if (n === 1 && rest[0] === 'get_all_brand') return ok(seed.brands());
      if (n === 2 && rest[0] === 'get_by_brand') {
        return WHOLE.test(rest[1]) ? found(seed.brand(Number(rest[1]))) : notFound();
      }
      return undefined;
    default:
      if (n === 0 && head.startsWith('index-')) return found(seed.specialIndex(head));
      return undefined;
  }
}
