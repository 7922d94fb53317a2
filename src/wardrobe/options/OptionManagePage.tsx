/*
 * Lays out the options page from `OPTION_ROWS`: a tap on a row hands that row and its label, in
 * the language of the current render, to `openOptionManager`, and the space above a row comes from
 * its own `gapBefore`.
 */
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { SettingsRow, TitleBar } from '../../ui';
import { openOptionManager } from './openOptionManager';
import { OPTION_ROWS } from './optionRows';
import './options.css';

/** The seven kinds of options, each opening its manager. */
export function OptionManagePage(_inputs: PageInputs['OptionManagePage']) {
  const m = useMessages();
  return (
    <div className="vs-option-manage">
      <TitleBar onBack={() => pop()}>{m.optionsManage}</TitleBar>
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
