/*
 * Lets the user pick an existing outfit for a day. The content component first loads the scenes;
 * once they arrive, the sheet draws one section per scene, and each section loads its own outfits.
 * A tap travels up from the tile through onChoose to the sheet, which holds the day, hands both to
 * addChosenCollocationToDay and closes.
 */
import { useState } from 'react';
import { useMessages } from '../../../l10n';
import { errorMessage } from '../../../lib/describeError';
import { PropertyKeys, type Collocation, type GlobalProperty } from '../../../model/entities';
import { PropertyParam } from '../../../model/records/propertyParam';
import { propertyListProvider, sceneCollocationsProvider, useLiveQuery } from '../../../store/queries';
import { useCloseModal } from '../../../ui';
import { CollocationTile } from '../../outfitCard';
import { addChosenCollocationToDay } from './wearActions';

/** One scene's outfits in a row of tiles. */
function SceneCollocationSection(props: { scene: GlobalProperty; onChoose: (outfit: Collocation) => void }) {
  const { scene, onChoose } = props;
  // Each scene has its own query, so a failure shows its text in that scene's strip and leaves the
  // others usable. While it loads, the heading stands over an empty strip.
  const outfits = useLiveQuery(sceneCollocationsProvider(scene.indexId));
  return (
    <section className="vs-choose-sheet__scene" aria-label={scene.name}>
      <h3 className="vs-choose-sheet__scene-name">{scene.name}</h3>
      <div className="vs-choose-sheet__strip">
        {outfits.state === 'hasError' && errorMessage(outfits.error)}
        {outfits.state === 'hasData' &&
          outfits.data.map((outfit) => <CollocationTile key={outfit.indexId} collocation={outfit} onTap={() => onChoose(outfit)} />)}
      </div>
    </section>
  );
}

/** The current closet's outfits by scene; a tap puts one on `day` and closes the sheet. */
function ChooseCollocationSheet(props: { scenes: readonly GlobalProperty[]; day: Date }) {
  const { scenes, day } = props;
  const m = useMessages();
  const close = useCloseModal();
  const choose = (outfit: Collocation) => {
    // Nothing is awaited here: the sheet closes right after the call, so it cannot show how the
    // write turned out.
    addChosenCollocationToDay(outfit, day);
    close();
  };
  return (
    <div className="vs-choose-sheet" role="region" aria-label={m.chooseFromExistCollocation}>
      <h2 className="vs-choose-sheet__title">{m.chooseFromExistCollocation}</h2>
      {scenes.map((scene) => (
        <SceneCollocationSection key={scene.indexId} scene={scene} onChoose={choose} />
      ))}
    </div>
  );
}

/** The sheet over the scene list: nothing while it loads, the error's text when it fails. */
export function ChooseCollocationSheetContent(props: { day: Date }) {
  // The initializer runs once per mount, so each render passes the same PropertyParam object to
  // the provider.
  const [param] = useState(() => new PropertyParam({ propertyKey: PropertyKeys.matchCategory, parentId: '' }));
  const scenes = useLiveQuery(propertyListProvider(param));
  if (scenes.state === 'loading') return <div />;
  if (scenes.state === 'hasError') return <p className="vs-day-list__text">{errorMessage(scenes.error)}</p>;
  return <ChooseCollocationSheet scenes={scenes.data} day={props.day} />;
}
