import type { CameraApi, PhotoSource, PickedPhoto } from './camera';

/** Hands out the pictures queued with `next`; an empty queue is a cancelled pick. */
export function createFakeCamera() {
  const queue: PickedPhoto[][] = [];
  const sources: PhotoSource[] = [];
  const camera = {
    pickImage: (source) => {
      sources.push(source);
      return Promise.resolve(queue.shift()?.[0]);
    },
    pickGalleryImages: () => {
      sources.push('gallery');
      return Promise.resolve(queue.shift() ?? []);
    },
  } satisfies CameraApi;
  return { camera, next: (...photos: PickedPhoto[]) => void queue.push(photos), sources: () => sources };
}
