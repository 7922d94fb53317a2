import type { Migration } from '../migrate';
import { meta } from './001-meta';

/** Every schema step, oldest first. Add a new step at the end; never change a released one. */
export const migrations: readonly Migration[] = [meta];
