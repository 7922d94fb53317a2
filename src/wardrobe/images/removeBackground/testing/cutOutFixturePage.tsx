import { createRoot } from 'react-dom/client';
import { applyThemeToDocument } from '../../../../app/theme/cssVars';
import { appThemeFor } from '../../../../app/theme/scheme';
import { DEFAULT_SEED_COLOR } from '../../../../app/theme/themeSettings';
import { setLanguage } from '../../../../l10n';
import { installAntdRender } from '../../../../ui/antdRender';
import { CutOutFixture, picked } from './CutOutFixture';

// A test page only, themed as the app is (as the shared UI gallery is). `?dark=1` and `?lang=zh`
// show its dialogs and overlay in the dark theme and in Chinese.
const query = new URLSearchParams(location.search);
installAntdRender();
applyThemeToDocument(appThemeFor(DEFAULT_SEED_COLOR, query.get('dark') === '1'));
if (query.get('lang') === 'zh') setLanguage('zh');

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
const root = createRoot(container);
void picked.then((url) => root.render(<CutOutFixture pickedUrl={url} />));
