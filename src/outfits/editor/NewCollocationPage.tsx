/*
 * Renders the outfit editor screen and wires its parts together. The dependencies come from
 * context, useNewCollocationPage turns them and the route inputs into actions, and those actions
 * go to the save button, the target tile and the form. Form values are not passed down as props
 * here, because the actions and TargetRow work on the shared editor holders.
 */
import { useContext } from 'react';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { CheckIcon, InfoIcon } from '../../ui/icons';
import { AutoMatchArea } from '../autoMatch/AutoMatchArea';
import { EditorForm } from './EditorForm';
import { NewCollocationPageDepsContext } from './newCollocationPageDeps';
import { TargetRow } from './TargetRow';
import { useNewCollocationPage } from './useNewCollocationPage';
import './editor.css';
import { TitleBar } from '../../ui';

/** Creates or edits an outfit around a target picture, with clothes ranked by colour match. */
export function NewCollocationPage(props: PageInputs['NewCollocationPage']) {
  const m = useMessages();
  const deps = useContext(NewCollocationPageDepsContext);
  // Has to run before the children render: its first run resets the editor holders to the outfit
  // in props, and TargetRow reads them right away.
  const actions = useNewCollocationPage(props, deps);
  return (
    <main className="vs-editor">
      <TitleBar
        onBack={() => pop()}
        right={
          <button type="button" className="vs-editor__save" aria-label={m.save} onClick={() => void actions.save()}>
            <CheckIcon size={24} />
          </button>
        }
      >
        {m.autoMatch}
      </TitleBar>
      <div className="vs-editor__body">
        <p className="vs-info-box">
          <InfoIcon size={18} />
          <span>{m.autoMatchInfo}</span>
        </p>
        <h2 className="vs-editor__title">{m.chooseTargetSku}</h2>
        <TargetRow onTapTile={actions.openTargetMenu} extractColors={deps.services.extractColors} />
        <AutoMatchArea />
        <EditorForm actions={actions} />
      </div>
    </main>
  );
}
