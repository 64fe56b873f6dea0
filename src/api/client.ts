import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { ApiConfig, DebugConfig } from '../config';
import { Device } from '../platform/device';
import { PageStart } from '../platform/pageStart';
import { cleanPath, PLATFORM_HEADER } from '../pageDrawing/requests';
import type { PageAnswer } from '../platform/pageStart.types';
import { Log, MASK, redact } from '../utils/log';
import { AxiosError, create, getAdapter } from './http';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A secret that stands in the request's path (a session token), masked in the log. */
    secretInPath?: string;
  }
}

export const REQUEST_TIMEOUT_MS = ApiConfig.timeoutMs;

export { cleanPath };

/**
 * The address of a request: the host, one slash and the path without its leading slashes.
 * Paths come from outside too (article paths from push messages and links), so whatever
 * they hold, the address stays under the host: an absolute address or "//elsewhere" becomes
 * a path on the host.
 */
export function joinPath(path: string, host: string = ApiConfig.host): string {
  return `${host.replace(/\/+$/, '')}/${cleanPath(path)}`;
}

// The two list reads of followed topics and saved articles carry the session token as the
// last part of their path.
const TOKEN_IN_PATH = /(get_followed|get_bookmarked)\/[^?#]+/g;

/** A printable address: the session token in a path is masked. */
export function maskAddress(address: string, secret?: string): string {
  const masked = secret ? address.split(secret).join(MASK) : address;
  return masked.replace(TOKEN_IN_PATH, `$1/${MASK}`);
}

const SECRET_FIELD = /("(?:password|token)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** A printable raw body text: `password` and `token` fields masked, JSON or not. */
export function maskText(text: string, secret?: string): string {
  let out: string;
  try {
    out = JSON.stringify(redact(JSON.parse(text)));
  } catch {
    out = text.replace(SECRET_FIELD, `$1"${MASK}"`);
  }
  return maskAddress(out, secret);
}

function printableBody(data: unknown, secret?: string): unknown {
  return typeof data === 'string' ? maskText(data, secret) : redact(data);
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers = config.headers as unknown as { toJSON?: () => Record<string, unknown> };
  return typeof headers?.toJSON === 'function' ? headers.toJSON() : { ...config.headers };
}

function requestSummary(config: InternalAxiosRequestConfig | undefined): Record<string, unknown> {
  if (!config) return {};
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: maskAddress(config.url ?? '', config.secretInPath),
    data: printableBody(config.data, config.secretInPath),
  };
}

function rawResponseText(request: unknown): string | undefined {
  if (request === null || typeof request !== 'object') return undefined;
  const xhr = request as { responseText?: unknown; _response?: unknown };
  if (typeof xhr.responseText === 'string') return xhr.responseText;
  if (typeof xhr._response === 'string') return xhr._response;
  return undefined;
}

export const NetworkLog = {
  request(config: InternalAxiosRequestConfig): void {
    const method = (config.method ?? 'get').toUpperCase();
    Log.info(`Sending ${method} Request to ${maskAddress(config.url ?? '', config.secretInPath)}`);
    Log.info(headerRecord(config));
    if (config.data !== undefined) Log.info(printableBody(config.data, config.secretInPath));
  },
  requestError(error: unknown): void {
    const failure = error as Partial<AxiosError>;
    const secret = failure.config?.secretInPath;
    Log.error('Request Error:', maskAddress(String(failure.message ?? error), secret));
    if (failure.config || failure.request) Log.error('Request:', requestSummary(failure.config));
  },
  response(response: AxiosResponse): void {
    const secret = response.config?.secretInPath;
    Log.info('Request Success:', {
      status: response.status,
      statusText: response.statusText,
      url: maskAddress(response.config?.url ?? '', secret),
      data: printableBody(response.data, secret),
    });
  },
  responseError(error: unknown): void {
    const failure = error as Partial<AxiosError>;
    const secret = failure.config?.secretInPath;
    Log.error('Request Error:', maskAddress(String(failure.message ?? error), secret));
    if (failure.request) {
      const raw = rawResponseText(failure.request);
      if (raw !== undefined) Log.error(maskText(raw, secret));
    }
    if (failure.response) {
      Log.error(`Request failed with status code ${failure.response.status}`);
      Log.error('Response', printableBody(failure.response.data, secret));
    }
  },
};

const TIMED_OUT = Symbol('timed out');

/**
 * Answers a GET with the body the page already fetched for it (the web page starts the
 * front-page request before the script runs). A refusal the page received is the answer too,
 * failing as the request would have; when the page got no answer, the request goes out as usual. When it has not answered within the request's time-out, the request
 * times out as any other would: sending it again would make the reader wait twice as long.
 */
export function pageStartAdapter(started: Promise<PageAnswer | null>): AxiosAdapter {
  return async (config) => {
    const send = getAdapter(create().defaults.adapter);
    const timeout = config.timeout || REQUEST_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const answer = await Promise.race([
      started,
      new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), timeout);
      }),
    ]);
    clearTimeout(timer);
    if (answer === TIMED_OUT) {
      throw new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    }
    if (answer === null) return send(config);
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
      request: undefined,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    // As the network adapter settles a refused request: the status and body go with the error.
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}

export type InitializeOptions = { logNetwork?: boolean };

export type HttpClientInstance = AxiosInstance & {
  /** Sets the defaults every request relies on; the network log follows `logNetwork`. */
  initialize(options?: InitializeOptions): void;
};

let logNetwork = false;

function createClient(): HttpClientInstance {
  const instance = create();
  // Installed at creation, not in `initialize`, so that no request can skip the join.
  instance.interceptors.request.use(
    (config) => {
      const started =
        (config.method ?? 'get').toLowerCase() === 'get'
          ? PageStart.take(cleanPath(config.url ?? ''))
          : null;
      if (started) config.adapter = pageStartAdapter(started);
      config.url = joinPath(config.url ?? '');
      if (logNetwork) NetworkLog.request(config);
      return config;
    },
    (error: unknown) => {
      if (logNetwork) NetworkLog.requestError(error);
      return Promise.reject(error);
    },
  );
  instance.interceptors.response.use(
    (response) => {
      if (logNetwork) NetworkLog.response(response);
      return response;
    },
    (error: unknown) => {
      if (logNetwork) NetworkLog.responseError(error);
      return Promise.reject(error);
    },
  );
  return Object.assign(instance, {
    initialize(options: InitializeOptions = {}) {
      instance.defaults.baseURL = ApiConfig.host;
      instance.defaults.timeout = REQUEST_TIMEOUT_MS;
      instance.defaults.headers.common['Content-Type'] = 'application/json';
      instance.defaults.headers.common[PLATFORM_HEADER] = Device.osName();
      instance.defaults.headers.post['Content-Type'] = 'application/json';
      logNetwork = options.logNetwork ?? DebugConfig.logNetwork;
    },
  });
}

/** The one HTTP client of the app; every endpoint operation goes through it. */
export const HttpClient: HttpClientInstance = createClient();
