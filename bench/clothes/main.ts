import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/ui/antdRender';
import { openBench, scrollBench, seed } from './clothesListBench';

// Reached by the runner through page.evaluate; this page is built for the benchmark only.
installAntdRender(createRoot);
Object.assign(window, { clothesBench: { seed, openBench, scrollBench } });
