import { settings } from '../../../config/settings';

/** The four roles of pictures, each with the number the credentials request sends and its bucket. */
export type PictureRole = 'avatar' | 'sku' | 'description' | 'muse';

export const COS_TYPE: Readonly<Record<PictureRole, number>> = { avatar: 0, sku: 1, description: 2, muse: 3 };

export function bucketOf(role: PictureRole): string {
  switch (role) {
    case 'avatar':
      return settings.storageBucketAvatar;
    case 'sku':
      return settings.storageBucketSku;
    case 'description':
      return settings.storageBucketDescription;
    case 'muse':
      return settings.storageBucketMuse;
  }
}

/**
 * Where a bucket's objects live: the storage service's bucket host, or, with no endpoint domain
 * set, the app's own server's store, which keeps each bucket under /storage/<bucket>.
 */
export function bucketBaseUrl(bucket: string): string {
  const domain = settings.storageEndpointDomain;
  if (domain !== '') return `https://${bucket}.cos.${settings.storageRegion}.${domain}`;
  return `${settings.serverBaseUrl}/storage/${bucket}`;
}
