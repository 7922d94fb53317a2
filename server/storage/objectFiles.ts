import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/** A key of the store: segments of letters, digits, "-", "_" and ".", never "." or "..". */
const KEY_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}(\/[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}){0,7}$/;

export function isObjectKey(key: string): boolean {
  return KEY_PATTERN.test(key) && !key.split('/').some((segment) => segment === '.' || segment === '..');
}

export interface StoredObject {
  body: Buffer;
  contentType: string;
}

/**
 * The stored pictures under `<dataDir>/storage/<bucket>/<key>`, each with its content type in
 * a file beside it under `storage-meta`. Keys are checked by the caller with `isObjectKey`, so
 * they never leave the folder.
 */
export function objectFiles(dataDir: string) {
  const bodyPath = (bucket: string, key: string) => join(dataDir, 'storage', bucket, key);
  const metaPath = (bucket: string, key: string) => join(dataDir, 'storage-meta', bucket, `${key}.json`);

  async function writeAtomically(path: string, data: Buffer | string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
    const temporary = `${path}.${process.pid}.${Date.now()}.part`;
    await writeFile(temporary, data);
    await rename(temporary, path);
  }

  return {
    async put(bucket: string, key: string, object: StoredObject): Promise<void> {
      await writeAtomically(metaPath(bucket, key), JSON.stringify({ contentType: object.contentType }));
      await writeAtomically(bodyPath(bucket, key), object.body);
    },

    async get(bucket: string, key: string): Promise<StoredObject | undefined> {
      try {
        const [body, meta] = await Promise.all([readFile(bodyPath(bucket, key)), readFile(metaPath(bucket, key), 'utf8')]);
        const parsed: unknown = JSON.parse(meta);
        const contentType =
          typeof parsed === 'object' && parsed !== null && typeof (parsed as { contentType?: unknown }).contentType === 'string'
            ? (parsed as { contentType: string }).contentType
            : 'application/octet-stream';
        return { body, contentType };
      } catch {
        return undefined;
      }
    },
  };
}
