import type { ParamMap } from '../../src/net/signature';
import type { Envelope } from '../http/envelope';
import { formOf, signedHeaders, type TestServer } from './testServer';

export interface Caller {
  id: number;
  token: string;
}

const SIGNED_OUT: Caller = { id: -1, token: '' };

/** For tests only: posts a form to an account path as the app does, signed, and gives the envelope. */
export async function postAccount<T = unknown>(
  server: TestServer,
  path: string,
  body: ParamMap,
  timestamp: number,
  caller: Caller = SIGNED_OUT,
): Promise<Envelope<T>> {
  const headers = signedHeaders({
    method: 'POST',
    body,
    common: { userId: String(caller.id), token: caller.token, timestamp: String(timestamp) },
  });
  const response = await fetch(`${server.url}/account/${path}`, { method: 'POST', headers, body: formOf(body) });
  return (await response.json()) as Envelope<T>;
}
