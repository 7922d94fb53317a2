/*
 * Draws the crop screen and leaves its state to `useImageCrop`: gestures in the cropper and taps
 * on the tools change that state, which comes back as the cropper's props. Both ways out go
 * through `onDone`, the back button with nothing and the check button with the cut once it
 * succeeds.
 */
import Cropper from 'react-easy-crop';
import { useMessages } from '../../../l10n';
import type { FittedPixels } from '../../../platform/camera';
import { CheckIcon, FlipIcon, ResetIcon, RotateLeftIcon, RotateRightIcon } from '../../../ui/icons';
import { useImageCrop } from './useImageCrop';
import './imageCropPage.css';
import { TitleBar } from '../../../ui';

/**
 * Limits how small a cut can get: a frame 800 picture pixels wide at zoom 1 covers 100 at zoom 8.
 */
const CROP_MAX_ZOOM = 8;

export interface ImageCropPageProps {
  bytes: Uint8Array;
  /** The picture's pixels fitted to the pick box, cut from in place of `bytes` when given. */
  fitted?: FittedPixels;
  /** The cut picture as JPEG bytes, or nothing when the page is left without "done". */
  onDone: (result: Uint8Array | undefined) => void;
}

/** A square frame over the picture, moved and zoomed with gestures, with flip, turn and reset. */
export function ImageCropPage({ bytes, fitted, onDone }: ImageCropPageProps) {
  const m = useMessages();
  const state = useImageCrop(bytes, onDone, fitted);
  // Turns go in quarter steps and stay below 360, since left adds 270: 0 becomes 270, and 90
  // becomes 0. The label is also the button's React key, so labels must differ.
  const tools = [
    { label: m.flip, icon: <FlipIcon />, onClick: state.flip },
    { label: m.rotateLeft, icon: <RotateLeftIcon />, onClick: state.rotateLeft },
    { label: m.rotateRight, icon: <RotateRightIcon />, onClick: state.rotateRight },
    { label: m.reset, icon: <ResetIcon />, onClick: state.reset },
  ];
  // The cropper mounts only once the object URL exists. Its transform is spelled out to add the
  // mirror, and CSS applies the rightmost function first, so the picture is turned and then
  // mirrored. `cropImage` uses the same order; changing one alone would make the cut differ from
  // the preview.
  return (
    <main className="vs-crop" aria-label={m.image}>
      <TitleBar
        className="vs-crop__bar"
        onBack={() => onDone(undefined)}
        right={
          <button type="button" className="vs-crop__icon-button" aria-label={m.done} onClick={() => void state.done()}>
            <CheckIcon />
          </button>
        }
      />
      <div className="vs-crop__stage">
        {state.imageUrl !== '' && (
          <Cropper
            image={state.imageUrl}
            crop={state.crop}
            zoom={state.zoom}
            rotation={state.rotation}
            aspect={1}
            maxZoom={CROP_MAX_ZOOM}
            objectFit="contain"
            transform={`translate(${state.crop.x}px, ${state.crop.y}px) ${state.flipped ? 'scaleX(-1) ' : ''}rotate(${state.rotation}deg) scale(${state.zoom})`}
            onCropChange={state.setCrop}
            onZoomChange={state.setZoom}
            onCropComplete={state.onCropComplete}
            classes={{ cropAreaClassName: 'vs-crop__frame' }}
            mediaProps={{ alt: '' }}
          />
        )}
      </div>
      <div className="vs-crop__tools">
        {tools.map((tool) => (
          <button key={tool.label} type="button" className="vs-crop__icon-button" aria-label={tool.label} onClick={tool.onClick}>
            {tool.icon}
          </button>
        ))}
      </div>
    </main>
  );
}
