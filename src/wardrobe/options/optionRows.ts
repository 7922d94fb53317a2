/*
 * Describes the option kinds as plain data, so a management sheet can be opened for any of them
 * without code of its own. A row's key, depth and layouts are handed on to the picker sheet by
 * openOptionManager, which takes the title separately.
 */
import type { Messages } from '../../l10n';
import { PropertyKeys } from '../../model/entities';
import type { ViewType } from '../../ui';

export interface OptionRow {
  /**
   * A function of the messages, so the text is looked up when the row is shown and not when the
   * module loads.
   */
  readonly label: (m: Messages) => string;
  readonly propertyKey: string;
  readonly depth: 1 | 2;
  /**
   * Indexed by level; with a depth of 1 only the first entry matters.
   */
  readonly viewTypes: readonly ViewType[];
  /** The gap before the row. */
  readonly gapBefore: number;
}

/** The seven option kinds of the management page, in their order. */
export const OPTION_ROWS: readonly OptionRow[] = [
  { label: (m) => m.category, propertyKey: PropertyKeys.clothesCategory, depth: 2, viewTypes: ['list', 'list'], gapBefore: 0 },
  { label: (m) => m.brand, propertyKey: PropertyKeys.brand, depth: 2, viewTypes: ['list', 'chip'], gapBefore: 0.5 },
  { label: (m) => m.size, propertyKey: PropertyKeys.size, depth: 2, viewTypes: ['list', 'chip'], gapBefore: 0.5 },
  { label: (m) => m.location, propertyKey: PropertyKeys.location, depth: 1, viewTypes: ['list', 'list'], gapBefore: 0.5 },
  { label: (m) => m.scene, propertyKey: PropertyKeys.matchCategory, depth: 1, viewTypes: ['list', 'list'], gapBefore: 16 },
  { label: (m) => m.tabMuse, propertyKey: PropertyKeys.museCategory, depth: 1, viewTypes: ['list', 'list'], gapBefore: 16 },
  { label: (m) => m.tags, propertyKey: PropertyKeys.tags, depth: 2, viewTypes: ['list', 'chip'], gapBefore: 16 },
];
