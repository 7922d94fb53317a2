import type { Messages } from '../../../l10n';
import type { ImageFile, SegmentationOutcome } from './segmentationRequest';

/** `data.state` of a finished cut-out. */
const STATE_DONE = 2;

/** The editor's picture fields that both actions read and change. */
export interface SkuImageForm {
  imgUrl(): string;
  pickedImgUrl(): string;
  /** Sets `imgUrl` and empties the chosen colours, which belonged to the picture before. */
  replaceImage(imgUrl: string): void;
}

export interface RemoveBackgroundDeps {
  /** The cached copy of a picture shown on this device, or undefined when it is not cached. */
  cachedImageFile(url: string): Promise<ImageFile | undefined>;
  /** Uploads a clothes main picture; gives its public address, or "" after showing the failure. */
  uploadSkuImage(name: string, bytes: Uint8Array): Promise<string>;
  segment(file: ImageFile, signal: AbortSignal): Promise<SegmentationOutcome>;
  confirm(content: string, title: string, confirmText: string): Promise<boolean>;
  showLoading(status: string, cancel: { label: string; onCancel: () => void }): void;
  hideLoading(): void;
  showErrorToast(message: string): void;
  showSuccessToast(message: string): void;
  messages(): Messages;
  log(line: string): void;
}

function decodeBase64(text: string): Uint8Array | undefined {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes.length > 0 ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/** The editor's remove-background button. */
export async function onRemoveBackgroundTap(form: SkuImageForm, deps: RemoveBackgroundDeps): Promise<void> {
  const texts = deps.messages();
  if (form.imgUrl() === '') {
    deps.showErrorToast(texts.cannotBeEmpty(texts.image));
    return;
  }
  if (await deps.confirm(texts.removeBackgroundNotice, texts.removeBackground, texts.remove)) await removeBackground(form, deps);
}

/**
 * Sends the current picture (a cut-out of an earlier removal included) to the segmentation
 * service and, when it comes back cut out, uploads it as the new current picture.
 */
export async function removeBackground(form: SkuImageForm, deps: RemoveBackgroundDeps): Promise<void> {
  const texts = deps.messages();
  // A cache that cannot be read holds nothing usable either.
  const file = await deps.cachedImageFile(form.imgUrl()).catch(() => undefined);
  if (file === undefined) {
    deps.showErrorToast(texts.cannotBeEmpty(texts.image));
    return;
  }
  const abort = new AbortController();
  deps.showLoading(texts.processing, { label: texts.cancel, onCancel: () => abort.abort() });
  let outcome: SegmentationOutcome;
  try {
    outcome = await deps.segment(file, abort.signal);
  } finally {
    deps.hideLoading();
  }
  switch (outcome.kind) {
    case 'cancelled':
      return;
    case 'noAnswer':
      deps.log(`segmentation failed: ${outcome.reason}`);
      deps.showErrorToast(texts.removeBackgroundNoAnswer);
      return;
    case 'unreadable':
      deps.log(`segmentation answer unreadable: ${outcome.reason}`);
      deps.showErrorToast(texts.removeBackgroundFailed);
      return;
    case 'status':
      deps.showErrorToast(outcome.reason);
      return;
    case 'answer':
      break;
  }
  const { answer } = outcome;
  if (answer.status !== 200) deps.showErrorToast(answer.message);
  if (answer.data === null) return;
  if (answer.data.state !== STATE_DONE) {
    deps.showErrorToast(`Error：${answer.data.state}`);
    return;
  }
  const cutOut = decodeBase64(answer.data.image);
  if (cutOut === undefined) {
    deps.showErrorToast(texts.removeBackgroundFailed);
    return;
  }
  const url = await deps.uploadSkuImage(texts.image, cutOut);
  if (url === '') return;
  deps.showSuccessToast(texts.removeBackgroundFinished);
  form.replaceImage(url);
}

/** The editor's restore button, shown while the current picture is not the one picked. */
export async function onRestoreImageTap(
  form: SkuImageForm,
  deps: Pick<RemoveBackgroundDeps, 'confirm' | 'messages' | 'showSuccessToast'>,
): Promise<void> {
  const texts = deps.messages();
  if (await deps.confirm(texts.restoreImageNotice, texts.restoreImage, texts.restore)) restorePickedImage(form, deps);
}

function restorePickedImage(form: SkuImageForm, deps: Pick<RemoveBackgroundDeps, 'messages' | 'showSuccessToast'>): void {
  form.replaceImage(form.pickedImgUrl());
  deps.showSuccessToast(deps.messages().restoreImageFinished);
}
