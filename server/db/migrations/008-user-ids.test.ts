/*
 * Migrates one database directory in two stages: first with the steps before 'user-ids', to fill
 * the tables in their old form, then with the full list, so the rebuild meets real rows. The same
 * database then shows whether ids, columns, tokens and foreign keys came through.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createUser, issueToken, userOfToken } from '../../account/userStore';
import { openDatabase } from '../database';
import { migrations } from './index';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'vestaro-ids-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * The name must match a step: findIndex gives -1 otherwise, and slice(0, -1) would drop just the
 * last step.
 */
const before = migrations.slice(
  0,
  migrations.findIndex((m) => m.name === 'user-ids'),
);

describe('user ids', () => {
  it('keep their values and their rows through the rebuild, and are never handed out again', () => {
    const old = openDatabase(dir, before);
    const mia = createUser(old, { username: 'Mia' });
    const bo = createUser(old, { username: 'Bo' });
    const token = issueToken(old, bo.id);
    old.prepare("INSERT INTO closets (index_id, owner_id, created_at) VALUES ('c-1', ?, 1)").run(bo.id);
    old.prepare('UPDATE users SET gender = 2 WHERE id = ?').run(bo.id);
    old.close();

    const db = openDatabase(dir, migrations);
    expect(db.prepare('SELECT id, username, gender FROM users ORDER BY id').all()).toEqual([
      { id: mia.id, username: 'Mia', gender: 0 },
      { id: bo.id, username: 'Bo', gender: 2 },
    ]);
    expect(userOfToken(db, token)?.id).toBe(bo.id);
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);

    // Plain INTEGER PRIMARY KEY takes the largest present id plus one, so deleting id 3 would hand
    // out 3 again; AUTOINCREMENT gives 4.
    const last = createUser(db);
    db.prepare('DELETE FROM user_tokens WHERE user_id = ?').run(last.id);
    db.prepare('DELETE FROM users WHERE id = ?').run(last.id);
    expect(createUser(db).id).toBe(last.id + 1);
    // The children still follow their user.
    db.prepare('DELETE FROM closets WHERE owner_id = ?').run(bo.id);
    // Tokens cascade, but closets.owner_id has no ON DELETE action, so the closet had to go first.
    db.prepare('DELETE FROM users WHERE id = ?').run(bo.id);
    expect(userOfToken(db, token)).toBeUndefined();
    db.close();
  });
});
