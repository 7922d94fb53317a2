/*
 * Wraps the shared property picker in a content sheet and turns the choice into a promise. The
 * picker's single-choice callback closes the sheet with the option, and that option becomes the
 * promise's result.
 */
import { useMessages } from '../../l10n';
import { PropertyKeys, type GlobalProperty } from '../../model/entities';
import { showContentSheet, useCloseModal } from '../../ui';
import { PropertyPickerSheet } from '../../wardrobe/options';

/**
 * Must be rendered inside a sheet, because useCloseModal supplies the close function that delivers
 * the result.
 */
function MovePicker(props: { currentId: string }) {
  const m = useMessages();
  const close = useCloseModal<GlobalProperty>();
  return (
    <PropertyPickerSheet
      propertyKey={PropertyKeys.museCategory}
      title={m.tabMuse}
      depth={1}
      selectedId={props.currentId}
      selectedIds={[]}
      selectMode="single"
      viewTypes={['list', 'list']}
      selectableLevels={[0]}
      editable
      onSelected={(option) => close(option)}
    />
  );
}

/** The inspiration categories to move the picked items to; closes with the one chosen. */
export function pickMoveCategory(currentId: string): Promise<GlobalProperty | undefined> {
  // The result may be undefined, which callers must take as no category chosen.
  return showContentSheet<GlobalProperty>(<MovePicker currentId={currentId} />);
}
