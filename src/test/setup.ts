import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { installAntdRender } from '../ui/antdRender';

installAntdRender();
