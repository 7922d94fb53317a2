import { createRoot } from 'react-dom/client';
import { ensureAppInfo, ensureDeviceInfo } from '../../../src/platform/info';
import { applyThemeToDocument } from '../../../src/app/theme/cssVars';
import { appThemeFor } from '../../../src/app/theme/scheme';
import { DEFAULT_SEED_COLOR } from '../../../src/app/theme/themeSettings';
import { loadChineseTables, setLanguage } from '../../../src/l10n';
import { ensureDeviceId, openBoxes, putAgreePrivacy } from '../../../src/store/boxes';
import { setUser } from '../../../src/store/state/user';
import { installAntdRender } from '../../../src/ui/antdRender';
import { uploadSkuImage } from '../../../src/wardrobe/images/upload/uploadImages';
import { CutOutFixture, drawShirt } from './CutOutFixture';

// For browser tests only, never part of the app; themed as the app is. `?dark=1` and `?lang=zh`
// show its dialogs and overlay in the dark theme and in Chinese.
const query = new URLSearchParams(location.search);
installAntdRender(createRoot);
applyThemeToDocument(appThemeFor(DEFAULT_SEED_COLOR, query.get('dark') === '1'));
const languageReady = query.get('lang') === 'zh' ? loadChineseTables().then(() => void setLanguage('zh')) : Promise.resolve();

const cutOutFixture = {
  /** Signs the user in on this page, uploads the shirt as the picked picture and shows it. */
  async start(userId: number, token: string): Promise<void> {
    await languageReady;
    await openBoxes();
    putAgreePrivacy(true);
    ensureDeviceId();
    await ensureAppInfo();
    await ensureDeviceInfo();
    setUser({ userId, token, username: '', avatar: '' });
    const picked = await uploadSkuImage('Image', await drawShirt());
    if (picked === '') throw new Error('the shirt could not be uploaded');
    const container = document.getElementById('root');
    if (container === null) throw new Error('missing #root');
    createRoot(container).render(<CutOutFixture pickedUrl={picked} />);
  },
};

declare global {
  interface Window {
    cutOutFixture: typeof cutOutFixture;
  }
}

window.cutOutFixture = cutOutFixture;
