import { rankBench, watchSkusFirstBench, watchSkusWriteBench } from '../queries/clothesQueryBench';
import { searchBench } from '../queries/searchBench';
import { decodeBench } from './decodeBench';
import { watchBench } from './watchBench';

// Reached by the runner through page.evaluate; this page is built for the benchmark only.
Object.assign(window, { storageBench: { decodeBench, watchBench, watchSkusFirstBench, watchSkusWriteBench, rankBench, searchBench } });
