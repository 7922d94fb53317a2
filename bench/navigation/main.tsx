import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/ui/antdRender';
import { navigationBench } from './navigationBench';

// Reached by the runner through page.evaluate; this page is built for the benchmark only.
installAntdRender(createRoot);
Object.assign(window, { navigationBench });
