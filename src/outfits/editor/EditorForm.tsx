/*
 * Shows the outfit's own fields as tappable rows and boxes, without editing anything in place.
 * Values are read from the editor's shared state, and a tap calls the matching action passed in by
 * the page, so a change comes back through that state and redraws the form. Scene and tags are
 * held as ids and need a live query for their names, which is why they have small components with
 * their own loading and error handling.
 */
import { useMessages } from '../../l10n';
import { selectedPropertyProvider, useLiveQuery } from '../../store/queries';
import { FormRow } from '../../ui';
import { ErrorText } from '../autoMatch/CategorySection';
import {
  editorDescriptionProvider,
  editorIsTempProvider,
  editorNameProvider,
  editorSceneIdProvider,
  editorSeasonsProvider,
  useEditorValue,
} from '../state';
import { editorTagsProvider } from './editorTags';
import { seasonsText } from './seasonsText';
import type { useNewCollocationPage } from './useNewCollocationPage';

type Actions = ReturnType<typeof useNewCollocationPage>;

function SceneName() {
  // The query is given the provider of the scene id, not the id itself, so it follows the scene
  // when another one is picked.
  const scene = useLiveQuery(selectedPropertyProvider(editorSceneIdProvider));
  if (scene.state === 'loading') return null;
  if (scene.state === 'hasError') return <ErrorText error={scene.error} />;
  // A finished query may still have no option to show; the row then keeps its label with an empty
  // value.
  return <>{scene.data?.name ?? ''}</>;
}

function TagChips() {
  const tags = useLiveQuery(editorTagsProvider);
  if (tags.state === 'loading') return null;
  if (tags.state === 'hasError') return <ErrorText error={tags.error} />;
  // Without tags the chip container is left out altogether, so the box shows just its title.
  if (tags.data.length === 0) return null;
  return (
    <div className="vs-editor-box__chips">
      {tags.data.map((tag) => (
        <span key={tag.indexId} className="vs-chip vs-editor-box__chip">
          {tag.name}
        </span>
      ))}
    </div>
  );
}

/** The outfit's own fields: name, scene, seasons, tags, description and temporary or fixed. */
export function EditorForm(props: { actions: Actions }) {
  const { actions } = props;
  const m = useMessages();
  const name = useEditorValue(editorNameProvider);
  const seasons = useEditorValue(editorSeasonsProvider);
  const description = useEditorValue(editorDescriptionProvider);
  const isTemp = useEditorValue(editorIsTempProvider);
  return (
    <div className="vs-editor-form">
      <FormRow label={m.clothesName} value={name} onTap={actions.editName} />
      <FormRow label={m.scene} value={<SceneName />} onTap={actions.editScene} />
      <FormRow label={m.seasons} value={seasonsText(m, seasons)} onTap={actions.editSeasons} />
      <button type="button" className="vs-editor-box" onClick={actions.editTags}>
        <span className="vs-editor-box__title">{m.tags}</span>
        <TagChips />
      </button>
      <button type="button" className="vs-editor-box" onClick={actions.editDescription}>
        <span className="vs-editor-box__title">{m.description}</span>
        {description !== '' && <span className="vs-editor-box__text">{description}</span>}
      </button>
      <FormRow label={m.isTempCollocation} value={isTemp ? m.tempCollocation : m.fixedCollocation} onTap={actions.editTemp} />
    </div>
  );
}
