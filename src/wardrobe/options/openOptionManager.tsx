import { showContentSheet } from '../../ui';
import type { OptionRow } from './optionRows';
import { PropertyPickerSheet } from './PropertyPickerSheet';

/** Opens the options of one kind to add, rename, unfold and delete them; nothing is picked. */
export function openOptionManager(row: OptionRow, title: string): void {
  void showContentSheet(
    <PropertyPickerSheet
      propertyKey={row.propertyKey}
      title={title}
      depth={row.depth}
      selectedId=""
      selectedIds={[]}
      selectMode="zero"
      viewTypes={row.viewTypes}
      selectableLevels={[1]}
      editable
    />,
  );
}
