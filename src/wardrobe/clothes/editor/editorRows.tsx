/*
 * Supplies the editor rows that depend on live queries: picked options, tags and usage counts. For
 * options and tags, a provider is given the form's atom and yields the names to show, while a tap
 * opens a picker sheet set up from one shared table and writes the picked keys back to the form.
 * The usage rows only read, by the item's key.
 */
import { errorMessage } from '../../../lib/describeError';
import { useMessages } from '../../../l10n';
import { PropertyKeys } from '../../../model/entities';
import {
  selectedPropertyProvider,
  skuCollocationsProvider,
  skuWearEntriesProvider,
  tagsOfKeysProvider,
  useLiveQuery,
  type LiveState,
} from '../../../store/queries';
import { appStore } from '../../../store/state';
import { FormRow, showContentSheet, type ViewType } from '../../../ui';
import { PropertyPickerSheet } from '../../options';
import { writeForm, type SkuEditorForm } from './skuEditorForm';

/** A live value as a row shows it: nothing while loading, the error's text on failure. */
function shown<T>(state: LiveState<T>, text: (value: T) => string): string {
  // Loading gives an empty text, so a row keeps its label while its value is still on the way.
  return state.state === 'hasData' ? text(state.data) : state.state === 'hasError' ? errorMessage(state.error) : '';
}

/**
 * The fields that hold a single key. Tags hold a list and therefore have their own component,
 * though they share the picker table.
 */
type OptionField = 'categoryId' | 'locationId' | 'sizeId' | 'brandId';

/**
 * The part of the picker's props that depends on the property; it is spread into the sheet, so the
 * names here must match the sheet's props.
 */
interface PickerShape {
  readonly propertyKey: string;
  readonly depth: 1 | 2;
  readonly viewTypes: readonly ViewType[];
  readonly selectableLevels: readonly number[];
}

/**
 * The mapped type demands an entry for every field, so a new option field does not compile without
 * one. Levels count from 0: a category can be picked at either of its two levels, a size, brand or
 * tag only at the second, and a location has just one.
 */
const PICKERS: { readonly [F in OptionField | 'tagIds']: PickerShape } = {
  categoryId: { propertyKey: PropertyKeys.clothesCategory, depth: 2, viewTypes: ['list', 'list'], selectableLevels: [0, 1] },
  locationId: { propertyKey: PropertyKeys.location, depth: 1, viewTypes: ['list', 'list'], selectableLevels: [0] },
  sizeId: { propertyKey: PropertyKeys.size, depth: 2, viewTypes: ['list', 'chip'], selectableLevels: [1] },
  brandId: { propertyKey: PropertyKeys.brand, depth: 2, viewTypes: ['list', 'chip'], selectableLevels: [1] },
  tagIds: { propertyKey: PropertyKeys.tags, depth: 2, viewTypes: ['list', 'chip'], selectableLevels: [1] },
};

/** An option row: the picked option's name; a tap opens the editable picker, which stays open after a pick. */
export function OptionRow(props: { form: SkuEditorForm; field: OptionField; label: string }) {
  const { form, field, label } = props;
  // The provider gets the atom and not its current value, so it can follow later picks.
  const option = useLiveQuery(selectedPropertyProvider(form[field]));
  const openPicker = () => {
    // The sheet is handed a plain selected key, not an atom, so the key is read from the store at
    // the tap to match what the form holds then.
    const shape = PICKERS[field];
    void showContentSheet(
      <PropertyPickerSheet
        {...shape}
        title={label}
        selectedId={appStore.get(form[field])}
        selectMode="single"
        editable
        onSelected={(picked) => writeForm(form, field, picked.indexId)}
      />,
    );
  };
  // With no option found the name falls back to an empty text.
  return <FormRow label={label} value={shown(option, (o) => o?.name ?? '')} onTap={openPicker} />;
}

/** The tags as chips; a tap anywhere opens the multi-pick tag picker. */
export function TagsSection(props: { form: SkuEditorForm }) {
  const { form } = props;
  const m = useMessages();
  const tags = useLiveQuery(tagsOfKeysProvider(form.tagIds));
  // Works like the option picker, but passes a list of keys and replaces the whole list with each
  // one reported back.
  const open = () => {
    void showContentSheet(
      <PropertyPickerSheet
        {...PICKERS.tagIds}
        title={m.tags}
        selectedIds={appStore.get(form.tagIds)}
        selectMode="multi"
        editable
        onSelectedMulti={(ids) => writeForm(form, 'tagIds', ids)}
      />,
    );
  };
  // A div has no keyboard behaviour of its own, so tabIndex makes it focusable and the key handler
  // lets Enter and Space open the picker as a click does.
  return (
    <div
      role="button"
      tabIndex={0}
      className="vs-editor-tags"
      onClick={open}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && open()}
    >
      <span className="vs-editor-tags__label">{m.tags}</span>
      {tags.state === 'hasError' && <span className="vs-editor-error">{errorMessage(tags.error)}</span>}
      {tags.state === 'hasData' && tags.data.length > 0 && (
        <span className="vs-editor-tags__chips">
          {tags.data.map((tag) => (
            <span key={tag.indexId} className="vs-editor-tags__chip">
              {tag.name}
            </span>
          ))}
        </span>
      )}
    </div>
  );
}

/** How many outfits hold the item, and how many wear entries those outfits have; 0 for a new item. */
export function AssociatedRows(props: { indexId: string }) {
  const m = useMessages();
  const outfits = useLiveQuery(skuCollocationsProvider(props.indexId));
  const wears = useLiveQuery(skuWearEntriesProvider(props.indexId));
  // Both queries above run even for an empty key, because hooks must be called in the same order
  // in every render. Their results are then ignored and 0 is shown, with no loading gap or error
  // text.
  const isNew = props.indexId === '';
  return (
    <>
      <InfoRow label={m.associatedMatch} value={isNew ? '0' : shown(outfits, (list) => String(list.length))} />
      <InfoRow label={m.associatedWear} value={isNew ? '0' : shown(wears, (list) => String(list.length))} />
    </>
  );
}

/** A form row that only shows its value. */
function InfoRow(props: { label: string; value: string }) {
  // Uses the form row's class names for the same look, but plain elements with no tap handler.
  return (
    <div className="vs-form-row vs-editor-info-row">
      <span className="vs-form-row__label">{props.label}</span>
      <span className="vs-form-row__value">{props.value}</span>
    </div>
  );
}
