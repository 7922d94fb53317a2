import { useState } from 'react';
import { useMessages } from '../../l10n';
import { PropertyKeys, type GlobalProperty } from '../../model/entities';
import { PropertyParam } from '../../model/records/propertyParam';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { ErrorView, LoadingView, showContentSheet, useCloseModal } from '../../ui';
import { PlusIcon } from '../../ui/icons';
import { errorText } from '../common/liveText';
import { addScene } from '../matchTab/matchTabActions';

function ScenePicker(props: { currentId: string }) {
  const m = useMessages();
  const close = useCloseModal<GlobalProperty>();
  const [param] = useState(() => new PropertyParam({ propertyKey: PropertyKeys.matchCategory, parentId: '' }));
  const scenes = useLiveQuery(propertyListProvider(param));
  return (
    <section className="vs-scene-picker" aria-label={m.scene}>
      <header className="vs-scene-picker__header">
        <h2>{m.scene}</h2>
        <button type="button" className="vs-outfit-icon-button" aria-label={m.addProperty(m.scene)} onClick={() => void addScene()}>
          <PlusIcon />
        </button>
      </header>
      {scenes.state === 'loading' && <LoadingView limitHeight />}
      {scenes.state === 'hasError' && <ErrorView message={errorText(scenes.error)} limitHeight />}
      {scenes.state === 'hasData' && (
        <ul className="vs-scene-picker__list" role="radiogroup" aria-label={m.scene}>
          {scenes.data.map((scene) => (
            <li key={scene.indexId}>
              <button
                type="button"
                role="radio"
                aria-checked={scene.indexId === props.currentId}
                className="vs-scene-picker__row"
                onClick={() => close(scene)}
              >
                {scene.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** Asks for a scene of the current closet, the current one marked; a new one may be added there. */
export function pickScene(currentId: string): Promise<GlobalProperty | undefined> {
  return showContentSheet<GlobalProperty>(<ScenePicker currentId={currentId} />);
}
