/*
 * Starts the gallery as a page of its own, with the default seed colour.
 */
import { createRoot } from 'react-dom/client';
import { appThemeFor } from '../../app/theme/scheme';
import { applyThemeToDocument } from '../../app/theme/cssVars';
import { DEFAULT_SEED_COLOR } from '../../app/theme/themeSettings';
import { installAntdRender } from '../antdRender';
import { UiGallery } from './UiGallery';

// Both setup calls come before the first render, so the gallery's first paint already has the
// theme.
installAntdRender(createRoot);
applyThemeToDocument(appThemeFor(DEFAULT_SEED_COLOR, false));

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
createRoot(container).render(<UiGallery />);
