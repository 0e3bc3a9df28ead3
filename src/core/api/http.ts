import { errorText } from '../errorText';

/** What the wrapper needs of an HTTP answer: status, every header, and the body text. */
export interface HttpResponse {
  status: number;
  headers: [string, string][];
  body: string;
}

/** The request could not be sent or the connection broke (refused, reset, no route, lookup). */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: string;
  /** Aborts the request after this long (the wrapper bounds it separately). */
  timeoutMs?: number;
}

async function send(method: string, url: string, options: RequestOptions = {}): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : null;
  try {
    let res: Response;
    try {
      res = await fetch(url, { method, headers: options.headers, body: options.body, signal: controller.signal });
    } catch (e) {
      if (controller.signal.aborted) throw new TimeoutError();
      throw new TransportError(errorText(e));
    }
    const headers: [string, string][] = [];
    res.headers.forEach((value, name) => headers.push([name, value]));
    let body: string;
    try {
      body = await res.text();
    } catch (e) {
      if (controller.signal.aborted) throw new TimeoutError();
      throw new TransportError(errorText(e));
    }
    return { status: res.status, headers, body };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export class TimeoutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'TimeoutError';
  }
}

/** A thin client over fetch; each service with a client of its own makes one with `createHttpClient`. */
export interface HttpClient {
  get(url: string, options?: RequestOptions): Promise<HttpResponse>;
  post(url: string, options?: RequestOptions): Promise<HttpResponse>;
  put(url: string, options?: RequestOptions): Promise<HttpResponse>;
  delete(url: string, options?: RequestOptions): Promise<HttpResponse>;
}

export function createHttpClient(): HttpClient {
  return {
    get: (url, o) => send('GET', url, o),
    post: (url, o) => send('POST', url, o),
    put: (url, o) => send('PUT', url, o),
    delete: (url, o) => send('DELETE', url, o),
  };
}

/** Runs `work` bounded by `ms`; rejects with TimeoutError when the bound runs out first. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError()), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
