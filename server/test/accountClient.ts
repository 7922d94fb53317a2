import { request } from 'node:http';
import type { ParamMap } from '../../src/net/signature';
import type { Envelope } from '../http/envelope';
import { formOf, signedHeaders, type TestServer } from './testServer';

export interface Caller {
  id: number;
  token: string;
}

const SIGNED_OUT: Caller = { id: -1, token: '' };

/** Posts a form from a chosen loopback address (127.0.0.2 and so on), as another client would. */
export async function postFormFrom(url: string, headers: Record<string, string>, form: FormData, localAddress: string): Promise<string> {
  const encoded = new Response(form);
  const body = Buffer.from(await encoded.arrayBuffer());
  const target = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        localAddress,
        headers: { ...headers, 'content-type': encoded.headers.get('content-type') ?? '', 'content-length': body.length },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      },
    );
    req.once('error', reject);
    req.end(body);
  });
}

/**
 * For tests only: posts a form to an account path as the app does, signed, and gives the envelope.
 * `from` sends it from another loopback address than 127.0.0.1.
 */
export async function postAccount<T = unknown>(
  server: TestServer,
  path: string,
  body: ParamMap,
  timestamp: number,
  caller: Caller = SIGNED_OUT,
  from?: string,
): Promise<Envelope<T>> {
  const headers = signedHeaders({
    method: 'POST',
    body,
    common: { userId: String(caller.id), token: caller.token, timestamp: String(timestamp) },
  });
  const url = `${server.url}/account/${path}`;
  if (from !== undefined) return JSON.parse(await postFormFrom(url, headers, formOf(body), from)) as Envelope<T>;
  const response = await fetch(url, { method: 'POST', headers, body: formOf(body) });
  return (await response.json()) as Envelope<T>;
}
