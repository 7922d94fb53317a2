import type { AvatarPictures } from './avatarChange';

/** Until the pictures feature is part of the app, the avatar cannot be changed: picking gives nothing. */
export const appAvatarPictures: AvatarPictures = {
  pick: () => Promise.resolve(undefined),
  crop: () => Promise.resolve(undefined),
  upload: () => Promise.resolve(''),
};
