import { NavBar } from 'antd-mobile';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { SettingsRow, showContentSheet } from '../../ui';
import { OPTION_ROWS, type OptionRow } from './optionRows';
import { PropertyPickerSheet } from './PropertyPickerSheet';
import './options.css';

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

/** The seven kinds of options, each opening its manager. */
export function OptionManagePage(_inputs: PageInputs['OptionManagePage']) {
  const m = useMessages();
  return (
    <div className="vs-option-manage">
      <NavBar onBack={() => pop()}>{m.optionsManage}</NavBar>
      <div className="vs-option-manage__rows">
        {OPTION_ROWS.map((row) => (
          <div key={row.propertyKey} style={{ marginTop: row.gapBefore }}>
            <SettingsRow title={row.label(m)} onTap={() => openOptionManager(row, row.label(m))} />
          </div>
        ))}
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
}
