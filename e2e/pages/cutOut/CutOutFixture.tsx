import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useRef, useState } from 'react';
import { CachedImage } from '../../../src/wardrobe/images/cache/CachedImage';
import { dominantColorsProvider, swatchColorText } from '../../../src/wardrobe/images/dominantColors';
import {
  onRemoveBackgroundTap,
  onRestoreImageTap,
  type SkuImageForm,
} from '../../../src/wardrobe/images/removeBackground/removeBackground';
import { removeBackgroundDeps } from '../../../src/wardrobe/images/removeBackground/defaultDeps';

// For browser tests only: the editor is not built yet, so this page holds its picture fields and
// runs the real removal with the app's own image cache, upload and segmentation service.

/** A red shirt on a cool off-white backdrop, as PNG bytes. */
export async function drawShirt(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 200;
  const c = canvas.getContext('2d')!;
  c.fillStyle = 'rgb(236, 239, 244)';
  c.fillRect(0, 0, 200, 200);
  c.fillStyle = 'rgb(196, 28, 40)';
  c.beginPath();
  c.moveTo(60, 40);
  c.lineTo(85, 40);
  c.quadraticCurveTo(100, 58, 115, 40);
  c.lineTo(140, 40);
  c.lineTo(180, 80);
  c.lineTo(160, 100);
  c.lineTo(140, 85);
  c.lineTo(140, 170);
  c.lineTo(60, 170);
  c.lineTo(60, 85);
  c.lineTo(40, 100);
  c.lineTo(20, 80);
  c.closePath();
  c.fill();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no PNG'))), 'image/png'),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/** The alpha of the picture's top-left pixel. */
async function cornerAlpha(url: string): Promise<number> {
  const bitmap = await createImageBitmap(await (await fetch(url)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const c = canvas.getContext('2d')!;
  c.drawImage(bitmap, 0, 0);
  return c.getImageData(0, 0, 1, 1).data[3]!;
}

function Colors({ imgUrl }: { imgUrl: string }) {
  const colors = useAtomValue(useMemo(() => loadable(dominantColorsProvider(imgUrl)), [imgUrl]));
  if (colors.state === 'loading') return <p>Extracting colours</p>;
  if (colors.state === 'hasError') return <p role="alert">{String(colors.error)}</p>;
  return (
    <ul aria-label="Dominant colours">
      {colors.data.map((swatch) => (
        <li key={swatch.color}>{swatchColorText(swatch)}</li>
      ))}
    </ul>
  );
}

export function CutOutFixture({ pickedUrl }: { pickedUrl: string }) {
  const initial = { imgUrl: pickedUrl, colors: ['#ffc41c28_9000'] };
  const [fields, setFields] = useState(initial);
  // The flows read the fields after awaiting, so they read the latest, not a render's copy.
  const latest = useRef(initial);
  const [alpha, setAlpha] = useState('');
  const deps = useMemo(() => removeBackgroundDeps(), []);
  const form = useMemo<SkuImageForm>(
    () => ({
      imgUrl: () => latest.current.imgUrl,
      pickedImgUrl: () => pickedUrl,
      replaceImage: (imgUrl) => {
        latest.current = { imgUrl, colors: [] };
        setFields(latest.current);
      },
    }),
    [pickedUrl],
  );
  return (
    <main>
      <h1>Cut-out</h1>
      {/* Shown through the cache, as the editor shows it, so that the removal finds its file. */}
      <CachedImage src={fields.imgUrl} alt="Current picture" style={{ width: 100, height: 100 }} />
      <output aria-label="Current address">{fields.imgUrl}</output>
      <p aria-label="Chosen colours">{fields.colors.join(' ') || 'none'}</p>
      <button type="button" onClick={() => void onRemoveBackgroundTap(form, deps)}>
        Remove Background
      </button>
      <button type="button" disabled={fields.imgUrl === pickedUrl} onClick={() => void onRestoreImageTap(form, deps)}>
        Restore Image
      </button>
      <button type="button" onClick={() => void cornerAlpha(fields.imgUrl).then((a) => setAlpha(String(a)))}>
        Read corner
      </button>
      <p aria-label="Corner alpha">{alpha}</p>
      <Colors imgUrl={fields.imgUrl} />
    </main>
  );
}
