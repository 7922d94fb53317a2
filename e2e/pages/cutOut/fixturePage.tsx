import { createRoot } from 'react-dom/client';
import { applyThemeToDocument } from '../../../src/app/theme/cssVars';
import { appThemeFor } from '../../../src/app/theme/scheme';
import { DEFAULT_SEED_COLOR } from '../../../src/app/theme/themeSettings';
import { setLanguage } from '../../../src/l10n';
import { installAntdRender } from '../../../src/ui/antdRender';
import { CutOutFixture, picked } from './CutOutFixture';

// For browser tests only, never part of the app; themed as the app is. `?dark=1` and `?lang=zh`
// show its dialogs and overlay in the dark theme and in Chinese.
const query = new URLSearchParams(location.search);
installAntdRender();
applyThemeToDocument(appThemeFor(DEFAULT_SEED_COLOR, query.get('dark') === '1'));
if (query.get('lang') === 'zh') setLanguage('zh');

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
const root = createRoot(container);
void picked.then((url) => root.render(<CutOutFixture pickedUrl={url} />));
