import { settings } from './config';
import { endpointAddress, type EndpointKey } from './endpoints';
import { decodeJson, encodeJson, type JsonValue, type RequestBody } from './json';
import type { HttpTransport } from '../platform/types';

export type ExchangeErrorKind = 'transport' | 'not-utf8' | 'not-json';

/** A request that failed before its answer could be judged. */
export class ExchangeError extends Error {
  constructor(
    readonly kind: ExchangeErrorKind,
    readonly key: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ExchangeError';
  }
}

export interface ExchangeOptions {
  /** Send "Accept": "application/json" (default true). */
  accept?: boolean;
  /** Gives the request up (the connection is closed) when it aborts. */
  signal?: AbortSignal;
}

export interface TextAnswer {
  status: number;
  text: string;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The one way the app talks to the personnel server. */
export class ServerExchange {
  constructor(private readonly transport: HttpTransport) {}

  /** POST the body to the key's address; the answer body read whole as UTF-8, undecoded. */
  async postText(key: EndpointKey, body: RequestBody, options: ExchangeOptions = {}): Promise<TextAnswer> {
    const url = endpointAddress(key);
    if (url === '') throw new ExchangeError('transport', key, `no address for "${key}"`);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.accept !== false) headers['Accept'] = 'application/json';
    // The authorization credential: the whole "authorization" header value, a build setting.
    headers['authorization'] = settings.authorization;
    let answer;
    try {
      answer = await this.transport.post(url, headers, encodeJson(body), options.signal);
    } catch (cause) {
      throw new ExchangeError('transport', key, `request to "${key}" failed`, { cause });
    }
    let text: string;
    try {
      text = utf8.decode(answer.body);
    } catch (cause) {
      throw new ExchangeError('not-utf8', key, `answer of "${key}" is not UTF-8`, { cause });
    }
    return { status: answer.status, text };
  }

  /** Decode a text answer as JSON, whatever the HTTP status. */
  static decode(key: string, text: string): JsonValue {
    try {
      return decodeJson(text);
    } catch (cause) {
      throw new ExchangeError('not-json', key, `answer of "${key}" is not JSON`, { cause });
    }
  }
}
