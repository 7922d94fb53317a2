/*
 * Checks the way from the source sheet to the picked picture, with a fake camera that is handed
 * its next picture and records which sources were asked. A test opens the sheet, clicks a row or
 * Cancel, and waits for the whole choice to end before looking at the results. Failed picks are
 * called directly, without the sheet, and must show a toast yet resolve as a cancel does.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { CameraApi } from '../../../platform/camera';
import { createFakeCamera } from '../../../platform/camera/camera.fake';
import { clearToasts, closeAllModals, findOpenDialog } from '../../../ui/dialogs/testModal';
import type { PickedImage } from './pickedImage';
import { chooseImageSource, ImageSource, pickGalleryImages, pickImage } from './pickImage';

// An open sheet or a leftover toast would otherwise be found by the queries of the next test.
afterEach(closeAllModals);
afterEach(clearToasts);

const photo = (path: string): PickedImage => ({ path, file: new Blob([path], { type: 'image/jpeg' }) });

/**
 * Gives back the unfinished promise in an object instead of awaiting it: it settles only after the
 * sheet is answered, which the caller has yet to do. An async function returning the promise
 * itself would wait for it too.
 */
function startChoosing(camera: CameraApi) {
  const picked: PickedImage[] = [];
  let done: Promise<void> | undefined;
  act(() => {
    done = chooseImageSource((image) => void picked.push(image), camera);
  });
  return { picked, done: done! };
}

describe('choosing where a picture comes from', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('the %s row asks that source once and hands its picture on', async (row, source) => {
    const fake = createFakeCamera();
    const shot = photo('/DCIM/IMG_0001.jpg');
    // Queued before the sheet opens, so the picture is ready when the row is clicked.
    fake.next(shot);
    const { picked, done } = startChoosing(fake.camera);
    await userEvent.click(within(await findOpenDialog()).getByRole('button', { name: row }));
    await done;
    expect(fake.sources()).toEqual([source]);
    expect(picked).toHaveLength(1);
    // Compares identity, so the picture must be passed on as the same object, not a copy.
    expect(picked[0]).toBe(shot);
  });

  // Nothing is queued, so the picker is asked but returns no picture, and the callback must stay
  // uncalled.
  it('hands nothing on when the picker is left without a picture', async () => {
    const fake = createFakeCamera();
    const { picked, done } = startChoosing(fake.camera);
    await userEvent.click(within(await findOpenDialog()).getByRole('button', { name: 'Gallery' }));
    await done;
    expect(fake.sources()).toEqual(['gallery']);
    expect(picked).toEqual([]);
  });

  it('opens no picker when the sheet is cancelled', async () => {
    const fake = createFakeCamera();
    // A picture is waiting here, so a picker opened by mistake would deliver it and fail both
    // checks below.
    fake.next(photo('/DCIM/IMG_0002.jpg'));
    const { picked, done } = startChoosing(fake.camera);
    await findOpenDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await done;
    expect(fake.sources()).toEqual([]);
    expect(picked).toEqual([]);
  });
});

// What the native picker rejects with when the app may not use the camera or the photos.
const refusing: CameraApi = {
  pickImage: () => Promise.reject(new Error('User denied access to camera')),
  pickGalleryImages: () => Promise.reject(new Error('User denied access to photos')),
};

describe('a failed pick', () => {
  // The `nothing` values differ because a single pick ends in undefined and a gallery pick in an
  // empty list.
  it.each([
    { what: 'one picture', pick: () => pickImage(ImageSource.camera, refusing), nothing: undefined, text: 'User denied access to camera' },
    { what: 'gallery pictures', pick: () => pickGalleryImages(refusing), nothing: [], text: 'User denied access to photos' },
  ])('of $what shows why and gives what a cancel gives', async ({ pick, nothing, text }) => {
    expect(await act(async () => pick())).toEqual(nothing);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('is told apart from a cancel, which gives nothing without a word', async () => {
    const { camera } = createFakeCamera();
    expect(await act(() => pickImage(ImageSource.gallery, camera))).toBeUndefined();
    expect(await act(() => pickGalleryImages(camera))).toEqual([]);
    // The return values equal those of a failure, so the missing toast is what tells a cancel
    // apart.
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });
});
