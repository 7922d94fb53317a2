/*
 * Loads the match-category properties through a live query and shows a loading, error or empty
 * view, or a grid of scene cards. Tapping a card pushes the outfit page with that scene's id and
 * name in the query. The title bar and the add button sit outside the list states, so searching
 * and adding work while the list is still loading or has failed.
 */
import { useState, type CSSProperties } from 'react';
import { useMessages } from '../../l10n';
import { PropertyKeys, type GlobalProperty } from '../../model/entities';
import { PropertyParam } from '../../model/records/propertyParam';
import { push } from '../../nav/nav';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { SyncStatusDot } from '../../sync/SyncStatusDot';
import { EmptyView, ErrorView, LoadingView, TitleBar } from '../../ui';
import { PlusIcon } from '../../ui/icons';
import { IntroStep } from '../../ui/intro';
import { errorText } from '../common/liveText';
import { showMatchAddSheet } from './matchTabActions';
import { SearchIcon } from '../common/outfitIcons';
import { SceneCard } from './SceneCard';
import { ShowTempMenu } from './ShowTempMenu';
import { gridEntrance } from '../common/gridEntrance';
import './matchTab.css';
import '../../ui/iconButton.css';

/**
 * Cells are keyed by indexId, so when the live list changes order each card keeps its own picture
 * and count queries. The position feeds nothing but the entrance style.
 */
function SceneGrid(props: { scenes: readonly GlobalProperty[] }) {
  const m = useMessages();
  return (
    <ul className="vs-outfit-grid vs-outfit-grid--scenes" aria-label={m.scene}>
      {props.scenes.map((scene, index) => (
        <li key={scene.indexId} className="vs-outfit-grid__cell" style={gridEntrance(index) as CSSProperties}>
          <SceneCard
            scene={scene}
            onTap={() => void push('CollocationPage', { query: { sceneIndexId: scene.indexId, sceneName: scene.name } })}
          />
        </li>
      ))}
    </ul>
  );
}

/** The match tab: the outfit scenes of the current closet, each opening its outfits. */
export function MatchTab() {
  const m = useMessages();
  // The lazy initialiser builds one PropertyParam for the life of the component, so each render
  // hands the provider the same object rather than a new instance.
  const [param] = useState(() => new PropertyParam({ propertyKey: PropertyKeys.matchCategory, parentId: '' }));
  const scenes = useLiveQuery(propertyListProvider(param));

  const actions = (
    <div className="vs-outfit-bar-actions">
      <SyncStatusDot />
      <button type="button" className="vs-icon-button" aria-label={m.search} onClick={() => void push('SearchPage')}>
        <SearchIcon />
      </button>
      <ShowTempMenu />
    </div>
  );

  // The four list conditions exclude one another: hasData splits on the length, so 0 scenes give
  // the empty view and 1 or more give the grid.
  return (
    <main className="vs-match-tab">
      <TitleBar back={null} right={actions}>
        {m.tabMatch}
      </TitleBar>
      {scenes.state === 'loading' && <LoadingView />}
      {scenes.state === 'hasError' && <ErrorView message={errorText(scenes.error)} />}
      {scenes.state === 'hasData' && scenes.data.length === 0 && <EmptyView title={m.noMatchs} subtitle={m.noMatchsNotify} />}
      {scenes.state === 'hasData' && scenes.data.length > 0 && <SceneGrid scenes={scenes.data} />}
      <IntroStep order={4} text={m.introTextMatch1} radius={16} className="vs-match-tab__add">
        <button
          type="button"
          className="vs-fab vs-outfit-fab"
          aria-label={`${m.addCollocation} / ${m.addScene}`}
          onClick={() => void showMatchAddSheet()}
        >
          <PlusIcon />
        </button>
      </IntroStep>
    </main>
  );
}
