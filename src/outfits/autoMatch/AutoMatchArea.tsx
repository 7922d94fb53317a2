import { atom } from 'jotai';
import { useMessages } from '../../l10n';
import { PropertyKeys } from '../../model/entities';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { InfoIcon } from '../../ui/icons';
import { optionLevel } from '../editor/optionParam';
import { editorTargetColorsProvider, editorTargetImageProvider, useEditorValue } from '../state';
import { ErrorText } from './CategorySection';
import { MatchCategorySection } from './MatchCategorySection';

/** Whether there is a picture and a ticked colour to match against; a tick alone does not re-render the area. */
const matchingReady = atom((get) => get(editorTargetImageProvider) !== '' && get(editorTargetColorsProvider).length > 0);

function TopCategorySections() {
  const categories = useLiveQuery(propertyListProvider(optionLevel(PropertyKeys.clothesCategory, '')));
  if (categories.state === 'loading') return null;
  if (categories.state === 'hasError') return <ErrorText error={categories.error} />;
  return (
    <>
      {categories.data.map((category) => (
        <MatchCategorySection key={category.indexId} category={category} />
      ))}
    </>
  );
}

/** The editor's suggestions: one ranked strip per top-level category once a target colour is ticked. */
export function AutoMatchArea() {
  const m = useMessages();
  const ready = useEditorValue(matchingReady);
  return (
    <section className="vs-auto-match" aria-label={m.automaticSystemMatching}>
      <h2 className="vs-editor__title">{m.automaticSystemMatching}</h2>
      <p className="vs-auto-match__hint">
        <InfoIcon size={16} />
        <span>{m.rangeOfFit}</span>
      </p>
      {ready ? (
        <TopCategorySections />
      ) : (
        <p className="vs-info-box">
          <InfoIcon size={18} />
          <span>{m.chooseTargetImageAndColors}</span>
        </p>
      )}
    </section>
  );
}
