/*
 * Shows the fields of the inspiration editor and opens a dialog or picker sheet for each one. The
 * edited values live in the page state passed in: a dialog or sheet starts from the current value
 * and hands its result to a setter, and the new state then redraws the rows. The category name and
 * the tag names are looked up by live queries, since the state holds ids for them.
 */
import { useMessages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import { PropertyKeys } from '../../model/entities';
import { selectedPropertyProvider, useLiveQuery } from '../../store/queries';
import { FormRow, showContentSheet, showInputDialog } from '../../ui';
import { PropertyPickerSheet } from '../../wardrobe/options';
import { MusePictureStrip } from './MusePictureStrip';
import { usePageAtom } from '../../store/state';
import { museEditorCategoryProvider } from './museState';
import type { NewMusePageState } from './useNewMusePage';

/**
 * Passed to the title dialog as its maximum length; the setter call here does no further cutting.
 */
const TITLE_MAX = 20;
/**
 * The matching limit for the description dialog.
 */
const DESCRIPTION_MAX = 500;

/**
 * Takes the category from the page's atom rather than from props. A lookup that yields no category
 * shows an empty value, so the row stays in place and can still be tapped.
 */
function CategoryName() {
  const category = useLiveQuery(selectedPropertyProvider(usePageAtom(museEditorCategoryProvider)));
  if (category.state === 'loading') return null;
  if (category.state === 'hasError') return <>{errorMessage(category.error)}</>;
  return <>{category.data?.name ?? ''}</>;
}

/**
 * Returns null both while loading and for an empty list, so no empty chip container is left under
 * the label.
 */
function TagChips(props: { state: NewMusePageState }) {
  const tags = useLiveQuery(props.state.tagsAtom);
  if (tags.state === 'loading') return null;
  if (tags.state === 'hasError') return <span className="vs-muse-block__text">{errorMessage(tags.error)}</span>;
  if (tags.data.length === 0) return null;
  return (
    <span className="vs-muse-block__chips">
      {tags.data.map((tag) => (
        <span key={tag.indexId} className="vs-chip">
          {tag.name}
        </span>
      ))}
    </span>
  );
}

/** The editor's fields: pictures, title, category, tags and description. */
export function MuseEditorForm(props: { state: NewMusePageState }) {
  const { state } = props;
  const m = useMessages();

  // allowEmpty lets the user clear a title that was set before; the description dialog does the
  // same.
  const editTitle = () =>
    void showInputDialog((text) => state.setTitle(text), m.title, { initialText: state.title, maxLength: TITLE_MAX, allowEmpty: true });
  const editDescription = () =>
    void showInputDialog((text) => state.setDescription(text), m.description, {
      initialText: state.description,
      maxLength: DESCRIPTION_MAX,
      allowEmpty: true,
    });
  // Single choice: the picker returns a whole option, of which just the indexId is kept.
  const pickCategory = () =>
    void showContentSheet(
      <PropertyPickerSheet
        propertyKey={PropertyKeys.museCategory}
        title={m.category}
        depth={1}
        selectedId={state.categoryId}
        selectedIds={[]}
        selectMode="single"
        viewTypes={['list', 'list']}
        selectableLevels={[0, 1]}
        editable
        onSelected={(option) => state.setCategoryId(option.indexId)}
      />,
    );
  // Multiple choice: the sheet starts from the current tag ids and hands back a list of ids
  // through onSelectedMulti, which is passed to setTagIds as it is. Level 1 alone is selectable
  // here, unlike the category picker, which accepts levels 0 and 1.
  const pickTags = () =>
    void showContentSheet(
      <PropertyPickerSheet
        propertyKey={PropertyKeys.tags}
        title={m.tags}
        depth={2}
        selectedId=""
        selectedIds={state.tagIds}
        selectMode="multi"
        viewTypes={['list', 'chip']}
        selectableLevels={[1]}
        editable
        onSelectedMulti={(ids) => state.setTagIds(ids)}
      />,
    );

  // Pictures, tags and description come from the state or its tags atom, so a finished dialog
  // needs no refresh call.
  return (
    <div className="vs-muse-form">
      <MusePictureStrip imgUrls={state.imgUrls} onAdd={() => void state.addImages()} />
      <div className="vs-muse-form__rows">
        <FormRow label={m.title} value={<span className="vs-muse-form__value">{state.title}</span>} onTap={editTitle} />
        <hr className="vs-muse-form__separator" />
        <FormRow
          label={m.category}
          value={
            <span className="vs-muse-form__value">
              <CategoryName />
            </span>
          }
          onTap={pickCategory}
        />
        <hr className="vs-muse-form__separator" />
      </div>
      <button type="button" className="vs-muse-block" onClick={pickTags}>
        <span className="vs-muse-block__label">{m.tags}</span>
        <TagChips state={state} />
      </button>
      <hr className="vs-muse-form__separator" />
      <button type="button" className="vs-muse-block" onClick={editDescription}>
        <span className="vs-muse-block__label">{m.description}</span>
        {state.description !== '' && <span className="vs-muse-block__text">{state.description}</span>}
      </button>
    </div>
  );
}
