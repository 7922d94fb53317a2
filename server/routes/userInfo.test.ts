/*
 * Follows an account deletion from sign-up to the emptied storage folder, against a test server on
 * a fixed clock. One user is deleted while two others must keep their data: one whose id begins
 * with the same digits, and one whose closet the deleted user had joined. The columns to search
 * are read from the database schema, so a table added later with a reference to `users` or a
 * `phone` column is searched too.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postAccount, type Caller } from '../test/accountClient';
import { credentialsOf, putObject } from '../test/storageClient';
import { postSync } from '../test/syncClient';
import { startTestServer, type TestServer } from '../test/testServer';
import { createTestUser, type TestUser } from '../test/users';

const now = 1_700_000_000_000;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ now: () => now });
});
afterAll(() => server.close());

/** Signs a number up as the app does, after one wrong code, so its attempts are on record. */
async function signUpByPhone(phone: string): Promise<Caller> {
  await postAccount(server, 'getVerifyCode', { phone, codeType: 1 }, now);
  const sent = (await (await fetch(`${server.url}/test/lastSmsCode?phone=${phone}`)).json()) as { data: { code: string } };
  // Picks a code sure to differ from the one sent: 0000, or 1111 when 0000 was sent.
  const wrong = sent.data.code === '0000' ? '1111' : '0000';
  expect((await postAccount(server, 'verifyCode', { needCheck: 0, phone, code: wrong }, now)).code).not.toBe(200);
  const signedIn = await postAccount<{ userId: number; token: string }>(
    server,
    'verifyCode',
    { needCheck: 0, phone, code: sent.data.code },
    now,
  );
  return { id: signedIn.data!.userId, token: signedIn.data!.token };
}

async function storePictures(user: Caller, name: string): Promise<void> {
  for (const [cosType, bucket] of [
    ['1', 'test-sku'],
    ['3', 'test-muse'],
  ] as const) {
    const credentials = await credentialsOf(server, user, now, cosType);
    // The key begins with the user's id, the folder the deletion has to remove. The status is
    // checked so that a picture missing later was removed, not never stored.
    expect((await putObject(server, credentials, { bucket, key: `${user.id}/1700000000000${name}.jpg`, signAt: now })).status).toBe(200);
  }
}

async function writeCloset(user: Caller, indexId: string): Promise<void> {
  const closet = { indexId, ownerId: user.id, version: 0, trend: 100, name: 'Home', skinColor: '' };
  expect((await postSync(server, user, 'addCloset', closet, null, now)).code).toBe(200);
}

/** Every column that names a user, found from the schema's own references to `users`. */
function userColumns(): { table: string; column: string }[] {
  const db = server.app.db;
  const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").all();
  return tables.flatMap(({ name }) =>
    (db.pragma(`foreign_key_list(${name})`) as { table: string; from: string }[])
      .filter((key) => key.table === 'users')
      .map((key) => ({ table: name, column: key.from })),
  );
}

/**
 * The deletion clears `sign_in_attempts` and `verify_codes` by number, so such tables are found by
 * a column named exactly `phone`, not by a reference to `users`.
 */
function phoneColumns(): { table: string; column: string }[] {
  const db = server.app.db;
  const tables = db.prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'").all();
  return tables.flatMap(({ name }) =>
    (db.pragma(`table_info(${name})`) as { name: string }[])
      .filter((c) => c.name === 'phone')
      .map(() => ({ table: name, column: 'phone' })),
  );
}

/**
 * Answers `table.column` for each place with a matching row, so a failed check names where
 * something was left.
 */
function rowsNaming(columns: { table: string; column: string }[], value: number | string): string[] {
  return columns.flatMap(({ table, column }) =>
    server.app.db.prepare<[number | string], { n: number }>(`SELECT count(*) AS n FROM ${table} WHERE ${column} = ?`).get(value)!.n > 0
      ? [`${table}.${column}`]
      : [],
  );
}

describe('deleting an account', () => {
  it('leaves nothing of it: rows, number, attempts, closets and pictures, and nothing of anyone else goes', async () => {
    const gone = await signUpByPhone('13800000441');
    // A user whose id starts with the deleted one's, whose folder a prefix match would take too.
    let lookalike: TestUser;
    // Adds users until an id fits: if the deleted id were 7 and ids rose by one, this would stop
    // at 70.
    do lookalike = createTestUser(server.app.db);
    while (!(String(lookalike.id).startsWith(String(gone.id)) && lookalike.id !== gone.id));
    const other = await signUpByPhone('13800000442');
    await storePictures(gone, 'gone0001');
    await storePictures(lookalike, 'kept0001');
    await writeCloset(gone, `${gone.id}_1_goneclose`);
    await writeCloset(other, `${other.id}_1_othercl01`);
    // Makes the deleted user a member of the other's closet: the membership must go while the
    // closet stays.
    server.app.db
      .prepare('INSERT INTO closet_members (closet_ref, user_id, joined_at) SELECT ref, ?, 1 FROM closets WHERE index_id = ?')
      .run(gone.id, `${other.id}_1_othercl01`);
    // Without rows in several columns beforehand, the empty result after the deletion would prove
    // nothing.
    expect(rowsNaming(userColumns(), gone.id).length).toBeGreaterThan(3);

    expect((await postAccount(server, 'deleteAllAccount/v1', {}, now, gone)).code).toBe(200);

    expect(rowsNaming([...userColumns(), { table: 'users', column: 'id' }], gone.id)).toEqual([]);
    expect(rowsNaming(phoneColumns(), '13800000441')).toEqual([]);
    expect(server.app.db.prepare('SELECT count(*) AS n FROM sync_records WHERE index_id = ?').get(`${gone.id}_1_goneclose`)).toEqual({
      n: 0,
    });
    for (const bucket of ['test-sku', 'test-muse']) {
      expect(existsSync(join(server.dataDir, 'storage', bucket, String(gone.id)))).toBe(false);
      expect(existsSync(join(server.dataDir, 'storage', bucket, String(lookalike.id), '1700000000000kept0001.jpg'))).toBe(true);
    }
    expect(rowsNaming(phoneColumns(), '13800000442')).not.toEqual([]);
    expect(rowsNaming(userColumns(), other.id)).not.toEqual([]);
  });
});
