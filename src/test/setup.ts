import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { act, configure } from '@testing-library/react';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterAll, afterEach } from 'vitest';
import { dropPageEntry, ROOT_PAGE_ENTRY } from '../lib/pageEntry';
import '../account/consent/privacyConsentDialog';
import { loadChineseTables } from '../l10n';
import { preloadOverlays } from '../ui/overlays';
import { installAntdRender, unmountAntdRoots } from '../ui/antdRender';
import '../ui/dialogs/datePickerSheet';

// Sheets and dialogs slide in on real timers, which a busy machine running four test workers can
// stretch past the one-second default.
configure({ asyncUtilTimeout: 3000 });
installAntdRender(createRoot);
// The app loads the Chinese texts before its first render on a Chinese device; tests switch freely.
await loadChineseTables();
// The app loads toasts, dialogs and sheets on first use; tests have them at hand, so that a call
// draws at once as it does after the app's preload.
await preloadOverlays();

// A page drawn bare stands for one page entry, which goes at the end of each test, as a popped
// page's does: its page-scoped states start afresh in the next test.
afterEach(() => dropPageEntry(ROOT_PAGE_ENTRY));

// React runs rendering work in setImmediate callbacks. Whatever a file leaves open (a toast still
// showing, a dialog closing) is taken down and its work run while the file's window still exists;
// left pending, it would fail in the next file with "window is not defined".
afterAll(async () => {
  await act(async () => {
    Toast.clear();
    Dialog.clear();
    Modal.clear();
    unmountAntdRoots();
  });
  for (let round = 0; round < 3; round++) await new Promise<void>((resolve) => setImmediate(resolve));
});
