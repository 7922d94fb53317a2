import { randomUUID } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { PICTURE_HEAD_BYTES, pictureTypeOf, type PictureType } from './pictureTypes';

/** A key of the store: segments of letters, digits, "-", "_" and ".", never "." or "..". */
const KEY_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}(\/[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}){0,7}$/;

export function isObjectKey(key: string): boolean {
  return KEY_PATTERN.test(key) && !key.split('/').some((segment) => segment === '.' || segment === '..');
}

export interface StoredObject {
  body: Buffer;
  /** The picture type of its first bytes; undefined for anything else (kept from before the check). */
  type: PictureType | undefined;
}

/** Why a received body is not stored. */
export type BodyFault = 'short' | 'long' | 'notPicture';

export class BodyRefusal extends Error {
  constructor(readonly fault: BodyFault) {
    super(`upload body refused: ${fault}`);
  }
}

/** A received body, whole and on disk, not yet under its key. */
export interface IncomingObject {
  path: string;
  type: PictureType;
  bytes: number;
}

/**
 * The stored pictures under `<dataDir>/storage/<bucket>/<key>`; keys are checked by the caller
 * with `isObjectKey`, so they never leave the folder, and every key starts with its user's id.
 * A body is received into `storage-incoming` first and moved into place only when whole, so a cut
 * or refused upload never replaces a stored picture.
 */
export function objectFiles(dataDir: string) {
  const root = join(dataDir, 'storage');
  const incoming = join(dataDir, 'storage-incoming');
  const bodyPath = (bucket: string, key: string) => join(root, bucket, key);

  async function buckets(): Promise<string[]> {
    try {
      return (await readdir(root, { withFileTypes: true })).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
    } catch {
      return [];
    }
  }

  async function folderBytes(folder: string): Promise<number> {
    let entries;
    try {
      entries = await readdir(folder, { withFileTypes: true, recursive: true });
    } catch {
      return 0;
    }
    let total = 0;
    for (const entry of entries) {
      if (entry.isFile()) total += (await stat(join(entry.parentPath, entry.name)).catch(() => ({ size: 0 }))).size;
    }
    return total;
  }

  return {
    /** Drops bodies left half-received by a stopped server. */
    async clearIncoming(): Promise<void> {
      await rm(incoming, { recursive: true, force: true });
      await mkdir(incoming, { recursive: true });
    },

    /**
     * Writes exactly `length` bytes of `source` to a temporary file, refusing as soon as the
     * first bytes are not a picture or the body runs past its length. On a refusal the source is
     * left unread rather than destroyed, so the answer can still be sent on its connection.
     */
    async receive(source: Readable, length: number): Promise<IncomingObject> {
      const path = join(incoming, `${randomUUID()}.part`);
      let received = 0;
      let head = Buffer.alloc(0);
      let type: PictureType | undefined;
      const meter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          received += chunk.length;
          if (received > length) return done(new BodyRefusal('long'));
          if (head.length < PICTURE_HEAD_BYTES) {
            head = Buffer.concat([head, chunk.subarray(0, PICTURE_HEAD_BYTES - head.length)]);
            if (head.length === PICTURE_HEAD_BYTES && (type = pictureTypeOf(head)) === undefined) {
              return done(new BodyRefusal('notPicture'));
            }
          }
          done(null, chunk);
        },
        flush(done) {
          if (received !== length) return done(new BodyRefusal('short'));
          type ??= pictureTypeOf(head);
          done(type === undefined ? new BodyRefusal('notPicture') : null);
        },
      });
      // Opened before anything can fail, so the removal below never races the file's creation.
      const file = await open(path, 'wx');
      const cut = () => {
        if (!source.readableEnded) meter.destroy(new BodyRefusal('short'));
      };
      source.once('close', cut);
      source.once('error', cut);
      if (source.destroyed) cut();
      source.pipe(meter);
      try {
        await pipeline(meter, file.createWriteStream());
      } catch (error) {
        source.unpipe(meter);
        await rm(path, { force: true });
        throw error;
      } finally {
        source.off('close', cut);
        source.off('error', cut);
      }
      return { path, type: type!, bytes: received };
    },

    /** Puts a received body under its key, replacing what was there in one step. */
    async commit(object: IncomingObject, bucket: string, key: string): Promise<void> {
      const path = bodyPath(bucket, key);
      await mkdir(dirname(path), { recursive: true });
      await rename(object.path, path);
    },

    async discard(object: IncomingObject): Promise<void> {
      await rm(object.path, { force: true });
    },

    async get(bucket: string, key: string): Promise<StoredObject | undefined> {
      try {
        const body = await readFile(bodyPath(bucket, key));
        return { body, type: pictureTypeOf(body.subarray(0, PICTURE_HEAD_BYTES)) };
      } catch {
        return undefined;
      }
    },

    /** The size of what is stored under `key`; 0 when nothing is. */
    async sizeOf(bucket: string, key: string): Promise<number> {
      return (await stat(bodyPath(bucket, key)).catch(() => ({ size: 0 }))).size;
    },

    /** Bytes stored under the user's folders of every bucket. */
    async bytesOfUser(userId: number): Promise<number> {
      let total = 0;
      for (const bucket of await buckets()) total += await folderBytes(join(root, bucket, String(userId)));
      return total;
    },

    /** Removes the user's folder of every bucket, and the content types an older store kept beside it. */
    async removeUser(userId: number): Promise<void> {
      for (const bucket of await buckets()) {
        await rm(join(root, bucket, String(userId)), { recursive: true, force: true });
        await rm(join(dataDir, 'storage-meta', bucket, String(userId)), { recursive: true, force: true });
      }
    },
  };
}

export type ObjectFiles = ReturnType<typeof objectFiles>;
