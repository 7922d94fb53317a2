import { pullBench, pushBench, setUp } from './syncBench';

// Reached by the runner through page.evaluate; this page is built for the benchmark only.
Object.assign(window, { syncBench: { setUp, pushBench, pullBench } });
