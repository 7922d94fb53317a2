import { useCallback, useEffect, useState } from 'react';
import type { Area, Point } from 'react-easy-crop';
import { hideLoading, showFailureToast, showLoading } from '../../../ui';
import { messages } from '../../../l10n';
import { errorMessage } from '../../../lib/describeError';
import { logDebug } from '../../../lib/logger';
import type { FittedPixels } from '../../../platform/camera';
import { cropImage } from './cropImage';

const START: Point = { x: 0, y: 0 };

/**
 * The crop page's editable state: position, zoom, turn and mirror, and the frame's rectangle.
 * The page shows `bytes`; the cut comes from `fitted` when the picker left its pixels.
 */
export function useImageCrop(bytes: Uint8Array, onDone: (result: Uint8Array | undefined) => void, fitted?: FittedPixels) {
  const [blob] = useState(() => new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const [imageUrl, setImageUrl] = useState('');
  const [crop, setCrop] = useState<Point>(START);
  const [zoom, setZoom] = useState(1);
  const [rotation, setRotation] = useState(0);
  const [flipped, setFlipped] = useState(false);
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // Made and revoked by the effect, so a remount gets a live address of its own.
  useEffect(() => {
    let live = true;
    const url = URL.createObjectURL(blob);
    void Promise.resolve().then(() => live && setImageUrl(url));
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [blob]);

  const done = useCallback(async () => {
    // Before the picture has laid out there is no frame to cut by.
    if (area === undefined || busy) return;
    setBusy(true);
    showLoading({ status: `${messages().processing}...` });
    try {
      const result = await cropImage(fitted ?? blob, { rect: area, rotation, flipped });
      hideLoading();
      onDone(result);
    } catch (error) {
      // The page stays open, so the user can try again or leave.
      logDebug(`crop failed: ${errorMessage(error)}`);
      hideLoading();
      showFailureToast(error);
    } finally {
      setBusy(false);
    }
  }, [area, blob, busy, fitted, flipped, onDone, rotation]);

  return {
    imageUrl,
    crop,
    zoom,
    rotation,
    flipped,
    setCrop,
    setZoom,
    onCropComplete: (_percent: Area, pixels: Area) => setArea(pixels),
    flip: () => setFlipped((f) => !f),
    rotateLeft: () => setRotation((r) => (r + 270) % 360),
    rotateRight: () => setRotation((r) => (r + 90) % 360),
    reset: () => {
      setCrop(START);
      setZoom(1);
      setRotation(0);
      setFlipped(false);
    },
    done,
  };
}
