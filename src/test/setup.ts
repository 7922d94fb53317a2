import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { loadChineseTables } from '../l10n';
import { installAntdRender } from '../ui/antdRender';

installAntdRender();
// The app loads the Chinese texts before its first render on a Chinese device; tests switch freely.
await loadChineseTables();
