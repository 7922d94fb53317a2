/*
 * Checks that a rejected pick shows its message in a toast and resolves to the same value as a
 * cancelled one, while a cancel shows nothing.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CameraApi } from '../../../platform/camera';
import { createFakeCamera } from '../../../platform/camera/camera.fake';
import { clearToasts } from '../../../ui/dialogs/testModal';
import { ImageSource, pickGalleryImages, pickImage } from './pickImage';

// A toast left on the page would make the check for no toast fail.
afterEach(clearToasts);

// What the native picker rejects with when the app may not use the camera or the photos.
const refusing: CameraApi = {
  pickImage: () => Promise.reject(new Error('User denied access to camera')),
  pickGalleryImages: () => Promise.reject(new Error('User denied access to photos')),
};

describe('a failed pick', () => {
  // `pick` is a function so that the rejecting promise is only created inside the running test.
  it.each([
    { what: 'one picture', pick: () => pickImage(ImageSource.camera, refusing), nothing: undefined, text: 'User denied access to camera' },
    { what: 'gallery pictures', pick: () => pickGalleryImages(refusing), nothing: [], text: 'User denied access to photos' },
  ])('of $what shows why and gives what a cancel gives', async ({ pick, nothing, text }) => {
    // `act` lets React finish the updates that showing the toast causes.
    expect(await act(async () => pick())).toEqual(nothing);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('is told apart from a cancel, which gives nothing without a word', async () => {
    // No picture is queued in the fake camera, so both picks end as cancelled.
    const { camera } = createFakeCamera();
    expect(await act(() => pickImage(ImageSource.gallery, camera))).toBeUndefined();
    expect(await act(() => pickGalleryImages(camera))).toEqual([]);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });
});
