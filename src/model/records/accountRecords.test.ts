/*
 * Runs the account and service record kinds through reading, writing, equality and printing, and
 * checks the two helpers beside them, `PropertyParam` and `copyUserState`. One table of sample
 * rows feeds most of the tests: each row is turned into JSON text, parsed by the strict parser and
 * handed to a record reader. The failure cases patch one member of a row and expect an error that
 * names the exact path of that member.
 */
import { JsonFormatError, parseStrictJson, readRecordList, writeJsonText } from '../json/strictJson';
import {
  ClosetIdEntity,
  ClosetMemberEntity,
  CodeEntity,
  LoginResultEntity,
  PropertyParam,
  RefreshStateEntity,
  TempCosCredentials,
  TempCosEntity,
  UserInfoEntity,
  closetMemberEntityFromJson,
  copyUserState,
  loginResultEntityFromJson,
  tempCosEntityFromJson,
  tempCosEntityToJson,
  userInfoEntityFromJson,
} from '.';

const credentials = { sessionToken: 'sess', tmpSecretId: 'id', tmpSecretKey: 'key' };
/**
 * Members stand in the order of each record's field table, because the written text is compared
 * with the row's own JSON text. Other tests pick rows by position, such as `rows[3]` for
 * `TempCosEntity` and `rows[6]` for `ClosetMemberEntity`, so new rows belong at the end.
 */
const rows = [
  [LoginResultEntity, { type: 1, userId: 42, token: 'tok', username: 'Ann', avatar: 'https://a/1.png' }],
  [RefreshStateEntity, { userId: 42, username: 'Ann', avatar: '' }],
  [UserInfoEntity, { avatar: 'a', username: 'Ann', gender: 2, mobileNumber: '138', mobile: true, qq: false, wx: true, apple: false }],
  [TempCosEntity, { expiredTime: 1709285400, expiration: '2024-03-01T09:30:00Z', credentials, requestId: 'r1', startTime: 1709281800 }],
  [TempCosCredentials, credentials],
  [ClosetIdEntity, { closetId: '7_1709281800000_abcdefghij', ownerId: 7 }],
  [ClosetMemberEntity, { userId: 7, username: 'Bo', avatar: '', isOwner: true }],
  [CodeEntity, { code: 'K3Y9' }],
] as const;

const read = (text: string) => parseStrictJson(text);

describe('account and service records', () => {
  it.each(rows)('%s reads, drops unknown keys, writes in key order and reads back equal', (kind, row) => {
    const record = kind.fromJson(read(JSON.stringify({ ...row, unknown: [1] })));
    // The cast is for the compiler: across the mixed kinds it cannot pair this record with its own
    // writer.
    const written = writeJsonText(kind.toJson(record as never));
    expect(written).toBe(JSON.stringify(row));
    expect(kind.fromJson(read(written)).equals(record)).toBe(true);
  });

  // The first case is written as raw text because `JSON.stringify` would turn 1.0 into 1 and lose
  // the decimal point being tested. A nested failure carries the whole path, through `credentials`
  // down to `sessionToken`.
  it.each([
    [
      'type written 1.0',
      loginResultEntityFromJson,
      '{"type":1.0,"userId":1,"token":"t","username":"u","avatar":"a"}',
      'LoginResultEntity.type',
    ],
    ['token missing', loginResultEntityFromJson, '{"type":1,"userId":1,"username":"u","avatar":"a"}', 'LoginResultEntity.token'],
    ['wx given as 1', userInfoEntityFromJson, JSON.stringify({ ...rows[2][1], wx: 1 }), 'UserInfoEntity.wx'],
    ['gender null', userInfoEntityFromJson, JSON.stringify({ ...rows[2][1], gender: null }), 'UserInfoEntity.gender'],
    ['credentials a text', tempCosEntityFromJson, JSON.stringify({ ...rows[3][1], credentials: 'sess' }), 'TempCosEntity.credentials'],
    [
      'credentials without sessionToken',
      tempCosEntityFromJson,
      JSON.stringify({ ...rows[3][1], credentials: { tmpSecretId: 'id', tmpSecretKey: 'key' } }),
      'TempCosEntity.credentials.sessionToken',
    ],
  ] as const)('%s fails', (_, reader, text, path) => {
    expect(() => reader(read(text))).toThrow(JsonFormatError);
    // A string given to `toThrow` need only occur in the message, so this pins the path and the
    // start of the wording and leaves the rest free.
    expect(() => reader(read(text))).toThrow(`${path}: expected`);
  });

  // The field is a plain whole number with no range check, so an unknown value reaches the caller,
  // who must be ready for it.
  it('a login type other than 0 or 1 still reads', () => {
    expect(loginResultEntityFromJson(read(JSON.stringify({ ...rows[0][1], type: 2 }))).type).toBe(2);
  });

  it('the member list reads in order, empty or whole, and fails as a whole', () => {
    const member = JSON.stringify(rows[6][1]);
    expect(readRecordList(read('[]'), closetMemberEntityFromJson)).toEqual([]);
    const members = readRecordList(
      read(`[${member},{"userId":8,"username":"Cy","avatar":"","isOwner":false}]`),
      closetMemberEntityFromJson,
    );
    expect(members.map((m) => m.username)).toEqual(['Bo', 'Cy']);
    // The first member is valid, yet no partial list comes back: the missing username in the
    // second fails the whole read.
    expect(() => readRecordList(read(`[${member},{"userId":8}]`), closetMemberEntityFromJson)).toThrow(JsonFormatError);
    // A single object is not taken as a list of one; the error names the top level as `data`.
    expect(() => readRecordList(read(member), closetMemberEntityFromJson)).toThrow('data: expected an array');
  });

  it('credentials take part in equality, hash and the text form', () => {
    // The new key must come after the spread of `credentials`, or the sample's own key would win.
    const cos = (key: string) =>
      tempCosEntityFromJson(read(JSON.stringify({ ...rows[3][1], credentials: { ...credentials, tmpSecretKey: key } })));
    expect(cos('key').equals(cos('key'))).toBe(true);
    expect(cos('key').hashCode()).toBe(cos('key').hashCode());
    expect(cos('key').equals(cos('other'))).toBe(false);
    expect(cos('key').toString()).toBe(
      'TempCosEntity(expiredTime: 1709285400, expiration: 2024-03-01T09:30:00Z, ' +
        'credentials: TempCosCredentials(sessionToken: sess, tmpSecretId: id, tmpSecretKey: key), requestId: r1, startTime: 1709281800)',
    );
    // The nested record is written as a plain object with the same members.
    expect(tempCosEntityToJson(cos('key')).credentials).toEqual(credentials);
  });
});

describe('PropertyParam', () => {
  it('keys built apart with equal fields are equal and hash alike; another parent differs', () => {
    const a = new PropertyParam({ propertyKey: 'property_key_brand', parentId: '' });
    const b = new PropertyParam({ propertyKey: 'property_key_brand', parentId: '' });
    const child = new PropertyParam({ propertyKey: 'property_key_brand', parentId: 'p1' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(child)).toBe(false);
    // Different hashes are not a general promise for unequal keys; this shows that `parentId`
    // takes part in the hash for these two.
    expect(a.hashCode()).not.toBe(child.hashCode());
    expect(a.toString()).toBe('PropertyParam(propertyKey: property_key_brand, parentId: )');
  });
});

describe('copyUserState', () => {
  const state = { userId: 42, token: 'tok', username: 'Ann', avatar: 'a' };

  it.each([
    ['without a user id keeps the old one', undefined, 42],
    ['with a user id takes it', 7, 7],
  ])('%s and always the old token', (_, userId, expected) => {
    // The avatar comes before the username. Both are strings, so the compiler would not notice a
    // swap, but the next expectation would.
    const copy = copyUserState(state, 'b', 'Bo', userId);
    expect(copy).toEqual({ userId: expected, token: 'tok', username: 'Bo', avatar: 'b' });
    // The copy is a new object, and the state passed in keeps its old values.
    expect(state).toEqual({ userId: 42, token: 'tok', username: 'Ann', avatar: 'a' });
  });
});
