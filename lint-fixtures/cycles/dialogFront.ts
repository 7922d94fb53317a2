// A front that loads its view and a view that takes its option type from the front: a cycle of
// type imports, which the lint run must refuse.
import type { ViewOptions } from './dialogView';

export type { ViewOptions };
export const openView = () => import('./dialogView');
