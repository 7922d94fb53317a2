/*
 * Defines the view's options and hands the front's re-export of that same type back out, closing
 * the cycle.
 */
import type { ViewOptions as FrontOptions } from './dialogFront';

export interface ViewOptions {
  title: string;
}

export type { FrontOptions };
