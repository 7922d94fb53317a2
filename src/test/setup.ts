import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { act } from '@testing-library/react';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterAll } from 'vitest';
import '../account/consent/privacyConsentDialog';
import { loadChineseTables } from '../l10n';
import { preloadOverlays } from '../ui/overlays';
import { installAntdRender, unmountAntdRoots } from '../ui/antdRender';
import '../ui/dialogs/datePickerSheet';

installAntdRender(createRoot);
// The app loads the Chinese texts before its first render on a Chinese device; tests switch freely.
await loadChineseTables();
// The app loads toasts, dialogs and sheets on first use; tests have them at hand, so that a call
// draws at once as it does after the app's preload.
await preloadOverlays();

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
