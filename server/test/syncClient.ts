import { readEnvelope, type Converter } from '../../src/net/envelope';
import type { ParamMap } from '../../src/net/signature';
import { formOf, signedHeaders, type TestServer } from './testServer';
import type { TestUser } from './users';

/** A request body as the app holds it before sending: lists become JSON text, absent values no field. */
export type Body = Readonly<Record<string, string | number | boolean | readonly (string | number)[] | undefined>>;

function wire(body: Body): ParamMap {
  const fields: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined) fields[key] = Array.isArray(value) ? JSON.stringify(value) : (value as string | number | boolean);
  }
  return fields;
}

/**
 * For tests only: posts a body to a sync path as the app does (signed, as a multipart form, for
 * `user`), and reads the answer with the app's own strict envelope reader and `converter`.
 */
export async function postSync<T>(
  server: TestServer,
  user: Pick<TestUser, 'id' | 'token'>,
  path: string,
  body: Body,
  converter: Converter<T> | null,
  timestamp: number,
) {
  const fields = wire(body);
  const headers = signedHeaders({
    method: 'POST',
    body: fields,
    common: { userId: String(user.id), token: user.token, timestamp: String(timestamp) },
  });
  const response = await fetch(`${server.url}/sync/${path}`, { method: 'POST', headers, body: formOf(fields) });
  return readEnvelope(await response.text(), converter);
}
