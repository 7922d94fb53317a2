import type { GlobalProperty } from '../../model/entities';
import type { SelectMode, ViewType } from '../../ui';

/** What every level of one picker shares: the sheet's settings and its current picks. */
export interface PickerContext {
  readonly propertyKey: string;
  readonly title: string;
  readonly selectMode: SelectMode;
  /** Layout of level 0 and, for two levels, of level 1. */
  readonly viewTypes: readonly ViewType[];
  readonly editable: boolean;
  readonly selectedId: string;
  readonly selectedIds: readonly string[];
  readonly onTap: (option: GlobalProperty, level: number) => void;
}

/** Whether the sheet counts the option as picked, in any mode (so it may not be deleted). */
export function isPicked(context: PickerContext, option: GlobalProperty): boolean {
  return context.selectedId === option.indexId || context.selectedIds.includes(option.indexId);
}
