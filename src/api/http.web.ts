/**
 * The parts of axios the client uses (an instance with defaults, interceptors, `get` and `post`;
 * its error with the same codes and fields; the default adapter), over the browser's fetch. A
 * request and its answer, refusal, time-out or network failure come out as axios gives them, so
 * that the client, its log and the failure kinds read them the same; the phones keep axios.
 */
import type {
  AxiosAdapter,
  AxiosError as AxiosErrorType,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { ACCEPT } from '../pageDrawing/requests';

type HeaderValue = string | number | boolean | null | undefined;
type HeaderSet = Record<string, HeaderValue>;
type Config = AxiosRequestConfig & { headers?: HeaderSet };
type Handler<V> = {
  fulfilled?: (value: V) => V | Promise<V>;
  rejected?: (error: unknown) => unknown;
};

class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';

  readonly isAxiosError = true;
  config?: InternalAxiosRequestConfig;
  code?: string;
  request?: unknown;
  response?: AxiosResponse;
  status?: number;

  constructor(
    message?: string,
    code?: string,
    config?: InternalAxiosRequestConfig,
    request?: unknown,
    response?: AxiosResponse,
  ) {
    super(message);
    this.name = 'AxiosError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
    this.status = response?.status;
  }

  toJSON(): object {
    return { message: this.message, name: this.name, code: this.code, status: this.status };
  }
}

export const AxiosError = HttpError as unknown as typeof AxiosErrorType;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, as axios has them
export type AxiosError = AxiosErrorType;

export function isAxiosError(error: unknown): error is AxiosErrorType {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function address(baseURL: string | undefined, url = ''): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) || !baseURL) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The answer's text as axios reads it: JSON when it parses, else the text itself. */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function sentHeaders(set: HeaderSet | undefined, withBody: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(set ?? {})) {
    if (value === null || value === undefined) continue;
    // As axios: a request without a body says nothing of its type.
    if (!withBody && name.toLowerCase() === 'content-type') continue;
    out[name] = String(value);
  }
  return out;
}

const fetchAdapter: AxiosAdapter = async (internal) => {
  const config = internal as InternalAxiosRequestConfig & { headers?: HeaderSet };
  const data: unknown = config.data;
  const body =
    data === undefined || data === null
      ? undefined
      : typeof data === 'string'
        ? data
        : JSON.stringify(data);
  const timeout = config.timeout ?? 0;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  // Stands where axios keeps its XMLHttpRequest: the log reads the raw text from it.
  const request = { responseText: '' };
  let answer: Response;
  try {
    answer = await fetch(address(config.baseURL, config.url), {
      method: (config.method ?? 'get').toUpperCase(),
      headers: sentHeaders(config.headers, body !== undefined),
      body,
      signal: controller.signal,
    });
    request.responseText = await answer.text();
  } catch {
    if (timedOut) {
      throw new HttpError(
        `timeout of ${timeout}ms exceeded`,
        HttpError.ECONNABORTED,
        internal,
        request,
      );
    }
    throw new HttpError('Network Error', HttpError.ERR_NETWORK, internal, request);
  } finally {
    clearTimeout(timer);
  }
  const response: AxiosResponse = {
    data: bodyOf(request.responseText),
    status: answer.status,
    statusText: answer.statusText,
    headers: Object.fromEntries(answer.headers.entries()),
    config: internal,
    request,
  };
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new HttpError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? HttpError.ERR_BAD_RESPONSE : HttpError.ERR_BAD_REQUEST,
    internal,
    request,
    response,
  );
};

export function getAdapter(adapter: unknown): AxiosAdapter {
  return typeof adapter === 'function' ? (adapter as AxiosAdapter) : fetchAdapter;
}

class Interceptors<V> {
  handlers: (Handler<V> | null)[] = [];

  use(fulfilled?: Handler<V>['fulfilled'] | null, rejected?: Handler<V>['rejected'] | null) {
    this.handlers.push({ fulfilled: fulfilled ?? undefined, rejected: rejected ?? undefined });
    return this.handlers.length - 1;
  }

  eject(id: number): void {
    this.handlers[id] = null;
  }

  clear(): void {
    this.handlers = [];
  }
}

const METHODS = ['get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const;

export function create(): AxiosInstance {
  const defaults = {
    adapter: fetchAdapter,
    timeout: 0,
    baseURL: undefined as string | undefined,
    headers: {
      common: { Accept: ACCEPT } as HeaderSet,
      ...Object.fromEntries(METHODS.map((method) => [method, {} as HeaderSet])),
    } as Record<string, HeaderSet>,
  };
  const interceptors = {
    request: new Interceptors<InternalAxiosRequestConfig>(),
    response: new Interceptors<AxiosResponse>(),
  };

  function request(config: Config): Promise<AxiosResponse> {
    const method = (config.method ?? 'get').toLowerCase();
    const merged = {
      ...config,
      method,
      baseURL: config.baseURL ?? defaults.baseURL,
      timeout: config.timeout ?? defaults.timeout,
      adapter: config.adapter ?? defaults.adapter,
      headers: { ...defaults.headers.common, ...defaults.headers[method], ...config.headers },
    } as unknown as InternalAxiosRequestConfig;
    // In axios's order: request interceptors last added first, the adapter, then the answer's.
    type Stage = [
      ((value: unknown) => unknown) | undefined,
      ((error: unknown) => unknown) | undefined,
    ];
    const stages: Stage[] = [];
    for (const h of interceptors.request.handlers) {
      if (h) stages.unshift([h.fulfilled as Stage[0], h.rejected]);
    }
    stages.push([
      (c) => getAdapter((c as InternalAxiosRequestConfig).adapter)(c as InternalAxiosRequestConfig),
      undefined,
    ]);
    for (const h of interceptors.response.handlers) {
      if (h) stages.push([h.fulfilled as Stage[0], h.rejected]);
    }
    let chain: Promise<unknown> = Promise.resolve(merged);
    for (const [fulfilled, rejected] of stages) chain = chain.then(fulfilled, rejected);
    return chain as Promise<AxiosResponse>;
  }

  const instance = {
    defaults,
    interceptors,
    request,
    get: (url: string, config: Config = {}) => request({ ...config, method: 'get', url }),
    post: (url: string, data?: unknown, config: Config = {}) =>
      request({ ...config, method: 'post', url, data }),
  };
  // Only what is built above exists; the app calls nothing else of an axios instance.
  return instance as unknown as AxiosInstance;
}
