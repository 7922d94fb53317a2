import { createApiClient, type ApiClient } from '../../src/net/apiClient';
import { apiRequest } from '../../src/net/apiRequest';
import { cosSignature, keyTimeOf } from '../../src/net/cosSignature';
import { tempCosEntityFromJson } from '../../src/model/records/accountRecords';
import { fitPickedPixels } from '../../src/platform/camera/fitImage';
import { appToasts } from '../../src/ui';
import { cropImage } from '../../src/wardrobe/images/crop/cropImage';
import { COS_TYPE } from '../../src/wardrobe/images/upload/storageRoles';
import { COS_INFO_PATH, uploadSkuImage, type UploadDeps } from '../../src/wardrobe/images/upload/uploadImages';
import { sideBySide } from '../storage/measure';

interface BenchUser {
  userId: number;
  token: string;
  salt: string;
  /** The server's own address: the page reaches its API and store across origins, as the native shell does. */
  storeUrl: string;
  bucket: string;
}

let user: BenchUser | undefined;
let client: ApiClient | undefined;

export function setUp(next: BenchUser): void {
  user = next;
  client = createApiClient({
    baseUrl: next.storeUrl,
    signingSalt: next.salt,
    identity: () => ({
      userId: next.userId,
      token: next.token,
      deviceId: 'bench',
      packageName: 'com.vestaro.bench',
      buildNumber: '1',
      deviceType: 0,
      model: 'bench',
      brand: 'bench',
      sdkVersion: '1',
      language: 'en',
    }),
    isNetworkAvailable: async () => true,
  });
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b === null ? reject(new Error('no blob')) : resolve(b)), type, quality));
}

/** A camera-sized photo: a gradient with noise, so that it does not compress to nothing. */
async function photo(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#1d3557');
  gradient.addColorStop(1, '#e63946');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 20_000; i++) {
    context.fillStyle = `hsl(${i % 360} 60% 50% / 0.5)`;
    context.fillRect(Math.random() * width, Math.random() * height, 6, 6);
  }
  return toBlob(canvas, 'image/jpeg', 0.9);
}

/** Picking a 4000 x 3000 photo, scaled to 1024 wide, cut square and encoded, against one decode, draw and encode. */
export async function pickCropBench(rounds: number) {
  const file = await photo(4000, 3000);
  const result = await sideBySide(
    rounds,
    async () => {
      const start = performance.now();
      const fitted = await fitPickedPixels(file);
      // The crop page's frame is in the picked picture's pixels: the middle square of 3000.
      await cropImage(fitted, { rect: { x: 500, y: 0, width: 3000, height: 3000 }, rotation: 0, flipped: false });
      fitted.pixels.close();
      return performance.now() - start;
    },
    async () => {
      const start = performance.now();
      const bitmap = await createImageBitmap(file);
      const canvas = document.createElement('canvas');
      canvas.width = 1024;
      canvas.height = 768;
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0, 1024, 768);
      bitmap.close();
      await toBlob(canvas, 'image/jpeg', 0.95);
      return performance.now() - start;
    },
  );
  return { ...result, records: 1 };
}

function uploadDeps(): UploadDeps {
  if (user === undefined || client === undefined) throw new Error('setUp first');
  const { userId, storeUrl, bucket } = user;
  const api = client;
  return {
    client: () => api,
    userId: () => userId,
    now: () => Date.now(),
    fetch: (input, init) => fetch(input, init),
    bucketOf: () => bucket,
    bucketBaseUrl: (name) => `${storeUrl}/storage/${name}`,
    toasts: appToasts,
  };
}

/** Fresh upload credentials through the API client, as every upload asks for them. */
async function credentialsNow() {
  const answer = await apiRequest(client!, 'POST', COS_INFO_PATH, tempCosEntityFromJson, { data: { cosType: COS_TYPE.sku } });
  if (answer.data === null) throw new Error(`no credentials: ${answer.msg}`);
  return answer.data.credentials;
}

/** A plain signed PUT of `bytes`, its answer read. */
async function plainPut(bytes: Uint8Array<ArrayBuffer>, credentials: { tmpSecretId: string; tmpSecretKey: string; sessionToken: string }) {
  const { userId, storeUrl, bucket } = user!;
  const key = `/${userId}/${Date.now()}plainPut00.png`;
  const url = `${storeUrl}/storage/${bucket}${key}`;
  const { authorization } = cosSignature({
    secretId: credentials.tmpSecretId,
    secretKey: credentials.tmpSecretKey,
    method: 'PUT',
    path: key,
    headers: { 'content-type': 'image/jpeg', 'content-length': String(bytes.length), host: new URL(url).host },
    keyTime: keyTimeOf(Math.floor(Date.now() / 1000)),
  });
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'image/jpeg', authorization, 'x-cos-security-token': credentials.sessionToken },
    body: bytes,
  });
  await response.text();
  if (response.status !== 200) throw new Error(`plain PUT answered ${response.status}`);
}

/**
 * `uploadSkuImage` of a 1 MB picture (credentials, key, signature, PUT) against a credentials
 * request and a plain signed PUT: each upload asks for fresh credentials, so both sides do.
 */
export async function uploadBench(rounds: number) {
  const bytes = new Uint8Array(1024 * 1024);
  crypto.getRandomValues(bytes.subarray(0, 65536));
  // The store keeps only pictures, told by their first bytes.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  const deps = uploadDeps();
  // One of each first, so that the preflight of the store's origin is cached for both sides.
  await plainPut(bytes, await credentialsNow());
  if ((await uploadSkuImage('bench', bytes, deps)) === '') throw new Error('upload failed');
  const result = await sideBySide(
    rounds,
    async () => {
      const start = performance.now();
      if ((await uploadSkuImage('bench', bytes, deps)) === '') throw new Error('upload failed');
      return performance.now() - start;
    },
    async () => {
      const start = performance.now();
      await plainPut(bytes, await credentialsNow());
      return performance.now() - start;
    },
  );
  return { ...result, records: 1 };
}
