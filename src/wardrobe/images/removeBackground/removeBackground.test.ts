/*
 * Drives the remove and restore actions against an in-memory form, with no network, image cache or
 * real dialog. `editorForm` holds the picture fields, and `fakeDeps` answers the segmentation call
 * with a preset outcome while it writes dialogs, overlay changes, toasts and uploads to one list
 * of text lines. The tests compare that list, where order counts, and the form's final state with
 * what they expect. Both helpers build new state on each call, so one test cannot see what another
 * left behind.
 */
import { en } from '../../../l10n/messages.en';
import { messages } from '../../../l10n';
import {
  onRemoveBackgroundTap,
  onRestoreImageTap,
  removeBackground,
  type RemoveBackgroundDeps,
  type SkuImageForm,
} from './removeBackground';
import type { ImageFile, SegmentationOutcome } from './segmentationRequest';

const PICKED = 'https://images.example/1/picked.png';
const CUT_OUT_URL = 'https://images.example/1/cut.png';
const CUT_OUT_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * `btoa` wants one character per byte, so the bytes become character codes first; the code under
 * test reverses this with `atob` and `charCodeAt`.
 */
const base64 = btoa(String.fromCharCode(...CUT_OUT_BYTES));

/** The editor's picture fields, with the colours it would empty. */
function editorForm(imgUrl = PICKED) {
  // It starts with one colour so that an emptied list shows that `replaceImage` ran.
  const state = { imgUrl, pickedImgUrl: PICKED, colors: ['#ffc81e28_120'] };
  const form: SkuImageForm = {
    imgUrl: () => state.imgUrl,
    pickedImgUrl: () => state.pickedImgUrl,
    // `pickedImgUrl` is left alone here, which is what lets a later restore find the picked
    // picture again.
    replaceImage: (url) => {
      state.imgUrl = url;
      state.colors = [];
    },
  };
  return { state, form };
}

/**
 * Pass a function as `outcome` to make the request reject. The overrides are spread last, so an
 * overridden member also loses its recording: a test with its own `confirm` gets no "confirm" line
 * in `events`.
 */
function fakeDeps(outcome: SegmentationOutcome | (() => Promise<SegmentationOutcome>), overrides: Partial<RemoveBackgroundDeps> = {}) {
  const events: string[] = [];
  const sent: ImageFile[] = [];
  const uploads: Uint8Array[] = [];
  const deps: RemoveBackgroundDeps = {
    // The content is the address itself as bytes, so a test can decode what was sent and tell
    // which picture it was.
    cachedImageFile: (url) => Promise.resolve({ name: url.slice(-8), bytes: new TextEncoder().encode(url) }),
    uploadSkuImage: (name, bytes) => {
      events.push(`upload ${name}`);
      uploads.push(bytes);
      return Promise.resolve(CUT_OUT_URL);
    },
    segment: (file) => {
      sent.push(file);
      return typeof outcome === 'function' ? outcome() : Promise.resolve(outcome);
    },
    confirm: (_content, title, confirmText) => {
      events.push(`confirm ${title} / ${confirmText}`);
      return Promise.resolve(true);
    },
    showLoading: (status) => events.push(`loading ${status}`),
    hideLoading: () => events.push('hide'),
    showErrorToast: (message) => events.push(`error ${message}`),
    showSuccessToast: (message) => events.push(`success ${message}`),
    messages,
    log: () => {},
    ...overrides,
  };
  return { deps, events, sent, uploads };
}

const answer = (status: number, data: { state: number; image: string } | null, message = ''): SegmentationOutcome => ({
  kind: 'answer',
  answer: { status, message, data },
});

describe('removing the background', () => {
  it('confirms, cuts out, uploads the decoded cut-out and makes it the picture with no colours', async () => {
    const { state, form } = editorForm();
    const { deps, events, uploads } = fakeDeps(answer(200, { state: 2, image: base64 }));
    await onRemoveBackgroundTap(form, deps);
    // "hide" comes before "upload" because the overlay goes down as soon as the request settles,
    // so the upload runs without it.
    expect(events).toEqual([
      'confirm Remove Background / Remove',
      'loading Processing',
      'hide',
      'upload Image',
      'success Remove Background Finished',
    ]);
    expect(uploads).toEqual([CUT_OUT_BYTES]);
    expect(state).toEqual({ imgUrl: CUT_OUT_URL, pickedImgUrl: PICKED, colors: [] });
  });

  // Each row gives a name, an outcome and the toasts that must follow. The two bad cut-outs fail
  // differently: "%%%" makes `atob` throw, while "" decodes to zero bytes, and both count as no
  // picture.
  it.each<[string, SegmentationOutcome, string[]]>([
    ['a task not done (state 1)', answer(200, { state: 1, image: '' }), ['error Error：1']],
    ['a refused task', answer(402, null, 'Not enough credit'), ['error Not enough credit']],
    ['an HTTP status other than 200', { kind: 'status', status: 502, reason: 'Bad Gateway' }, ['error Bad Gateway']],
    [
      'no answer within the time-out',
      { kind: 'noAnswer', reason: 'timeout of 60000ms exceeded' },
      [`error ${en.removeBackgroundNoAnswer}`],
    ],
    ['an answer of another format', { kind: 'unreadable', reason: 'status: expected an integer' }, [`error ${en.removeBackgroundFailed}`]],
    ['a cut-out that is not Base64', answer(200, { state: 2, image: '%%%' }), [`error ${en.removeBackgroundFailed}`]],
    ['an empty cut-out', answer(200, { state: 2, image: '' }), [`error ${en.removeBackgroundFailed}`]],
    ['the user’s cancel', { kind: 'cancelled' }, []],
  ])('changes nothing after %s', async (_case, outcome, toasts) => {
    const { state, form } = editorForm();
    const { deps, events, uploads } = fakeDeps(outcome);
    await removeBackground(form, deps);
    // No "confirm" line is expected, as this calls `removeBackground` directly and the question is
    // asked in the tap handler.
    expect(events).toEqual(['loading Processing', 'hide', ...toasts]);
    expect(uploads).toEqual([]);
    expect(state).toEqual({ imgUrl: PICKED, pickedImgUrl: PICKED, colors: ['#ffc81e28_120'] });
  });

  it('still takes a finished cut-out that comes with a refusal, after showing it', async () => {
    const { state, form } = editorForm();
    // A status other than 200 only shows its message; the flow goes on because `data` is present
    // with state 2, so both toasts appear in this order.
    const { deps, events } = fakeDeps(answer(201, { state: 2, image: base64 }, 'Accepted late'));
    await removeBackground(form, deps);
    expect(events.filter((e) => e.startsWith('error') || e.startsWith('success'))).toEqual([
      'error Accepted late',
      'success Remove Background Finished',
    ]);
    expect(state.imgUrl).toBe(CUT_OUT_URL);
  });

  it('keeps the picture and shows no success when the cut-out cannot be uploaded', async () => {
    const { state, form } = editorForm();
    // An upload that gives "" has already shown its own failure, so no second error toast is
    // expected; "upload" is missing from the events because the override does not record.
    const { deps, events } = fakeDeps(answer(200, { state: 2, image: base64 }), { uploadSkuImage: () => Promise.resolve('') });
    await removeBackground(form, deps);
    expect(events).toEqual(['loading Processing', 'hide']);
    expect(state.imgUrl).toBe(PICKED);
    expect(state.colors).toHaveLength(1);
  });

  // The empty address is caught before the question is asked, the other two after it, so only the
  // last event is compared. A rejected cache lookup is treated like a miss.
  it.each([
    ['there is no picture', '', undefined],
    ['the picture is not in the image cache', PICKED, () => Promise.resolve(undefined)],
    ['the image cache cannot be read', PICKED, () => Promise.reject(new Error('no temporary directory'))],
  ])('says the image cannot be empty when %s, sending nothing', async (_case, imgUrl, cachedImageFile) => {
    const { form } = editorForm(imgUrl);
    const { deps, events, sent } = fakeDeps(answer(200, { state: 2, image: base64 }), cachedImageFile ? { cachedImageFile } : {});
    await onRemoveBackgroundTap(form, deps);
    expect(events.at(-1)).toBe('error Image cannot be empty');
    expect(events.some((e) => e.startsWith('loading'))).toBe(false);
    expect(sent).toEqual([]);
  });

  it('does nothing when the user does not confirm', async () => {
    const { state, form } = editorForm();
    const { deps, sent } = fakeDeps(answer(200, { state: 2, image: base64 }), { confirm: () => Promise.resolve(false) });
    await onRemoveBackgroundTap(form, deps);
    expect(sent).toEqual([]);
    expect(state.imgUrl).toBe(PICKED);
  });

  it('hides the overlay when the request itself throws', async () => {
    const { form } = editorForm();
    // The `finally` around the request takes the overlay down and lets the error through, so the
    // caller sees the rejection and no toast is shown.
    const { deps, events } = fakeDeps(() => Promise.reject(new Error('boom')));
    await expect(removeBackground(form, deps)).rejects.toThrow('boom');
    expect(events).toEqual(['loading Processing', 'hide']);
  });

  it('lets the user stop waiting: the cancel aborts the request', async () => {
    const { form } = editorForm();
    let cancel: (() => void) | undefined;
    const { deps, events } = fakeDeps(answer(200, null), {
      showLoading: (_status, options) => {
        cancel = options.onCancel;
      },
      // This promise settles only on abort, so the test would hang if the cancel did not reach the
      // signal.
      segment: (_file, signal) => new Promise((resolve) => signal.addEventListener('abort', () => resolve({ kind: 'cancelled' }))),
    });
    const running = removeBackground(form, deps);
    // The overlay is shown only after the awaited cache lookup, so `cancel` is still unset when
    // `removeBackground` hands back its promise.
    await vi.waitFor(() => expect(cancel).toBeDefined());
    cancel!();
    await running;
    // Only "hide" is left, as the replaced `showLoading` records nothing and a cancel shows no
    // toast.
    expect(events).toEqual(['hide']);
  });
});

describe('removing twice and restoring', () => {
  it('sends the first cut-out the second time, and a restore brings the picked picture back with no colours', async () => {
    const { state, form } = editorForm();
    const { deps, sent, events } = fakeDeps(answer(200, { state: 2, image: base64 }));
    await removeBackground(form, deps);
    await removeBackground(form, deps);
    // The first run made the uploaded cut-out the current picture, so the second run reads and
    // sends that one, not the picked picture.
    expect(sent.map((f) => new TextDecoder().decode(f.bytes))).toEqual([PICKED, CUT_OUT_URL]);
    // The removals emptied the colours, so one is put back to prove that the restore empties them
    // too.
    state.colors = ['#ff112233_5'];
    await onRestoreImageTap(form, deps);
    expect(state).toEqual({ imgUrl: PICKED, pickedImgUrl: PICKED, colors: [] });
    expect(events.slice(-2)).toEqual(['confirm Restore Image / Restore', 'success Restore Image Finished']);
  });
});
