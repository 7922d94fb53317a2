import { atom, useAtomValue } from 'jotai';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ensureAppInfo, ensureDeviceInfo } from '../../../src/platform/info';
import { applyThemeToDocument } from '../../../src/app/theme/cssVars';
import { appThemeFor } from '../../../src/app/theme/scheme';
import { DEFAULT_SEED_COLOR } from '../../../src/app/theme/themeSettings';
import { ensureDeviceId, openBoxes, putAgreePrivacy } from '../../../src/store/boxes';
import { appStore } from '../../../src/store/state/appStore';
import { setUser } from '../../../src/store/state/user';
import { installAntdRender } from '../../../src/ui/antdRender';
import { CachedImage } from '../../../src/wardrobe/images/cache/CachedImage';
import { onMainPicturePicked } from '../../../src/wardrobe/images/crop/mainPictureFlow';
import { chooseImageSource } from '../../../src/wardrobe/images/pick/pickImage';
import { addDescriptionImages } from '../../../src/wardrobe/images/upload/descriptionImages';
import { openImageViewer } from '../../../src/wardrobe/images/viewer/openImageViewer';

// For browser tests only, never part of the app: no screen uses the pictures yet, so this page
// puts the real picking, crop page, upload, image cache and viewer behind a few buttons, as the
// clothes editor will.

const mainPicture = atom('');
const descriptionPictures = atom<readonly string[]>([]);

function FixturePage() {
  const main = useAtomValue(mainPicture, { store: appStore });
  const list = useAtomValue(descriptionPictures, { store: appStore });
  const [uploads, setUploads] = useState(0);
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          void chooseImageSource(
            (picked) =>
              void onMainPicturePicked(picked, {
                isShown: () => true,
                onUploaded: (url) => {
                  appStore.set(mainPicture, url);
                  setUploads((n) => n + 1);
                },
              }),
          )
        }
      >
        Main picture
      </button>
      <output aria-label="Main picture address" data-uploads={uploads}>
        {main}
      </output>
      {main !== '' && <CachedImage src={main} alt="Main picture" style={{ width: 120, height: 120 }} />}
      <button type="button" onClick={() => void addDescriptionImages(list, (urls) => appStore.set(descriptionPictures, urls))}>
        Add pictures
      </button>
      <ul aria-label="Description pictures" style={{ display: 'flex', gap: 8, listStyle: 'none', padding: 0 }}>
        {list.map((url, index) => (
          <li key={`${index}-${url}`}>
            <button type="button" aria-label={`Picture ${index + 1}`} onClick={() => void openImageViewer(index, descriptionPictures)}>
              <CachedImage src={url} alt="" style={{ width: 64, height: 64, objectFit: 'cover' }} />
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}

const imagesFixture = {
  async start(userId: number, token: string): Promise<void> {
    await openBoxes();
    putAgreePrivacy(true);
    ensureDeviceId();
    await ensureAppInfo();
    await ensureDeviceInfo();
    setUser({ userId, token, username: '', avatar: '' });
  },
  setPictures: (urls: string[]) => appStore.set(descriptionPictures, urls),
  pictures: () => appStore.get(descriptionPictures),
};

declare global {
  interface Window {
    imagesFixture: typeof imagesFixture;
  }
}

window.imagesFixture = imagesFixture;
installAntdRender(createRoot);
applyThemeToDocument(appThemeFor(DEFAULT_SEED_COLOR, false));
const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
createRoot(container).render(<FixturePage />);
