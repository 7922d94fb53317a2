import { useMessages } from '../../l10n';
import { PropertyKeys, type GlobalProperty } from '../../model/entities';
import { showContentSheet, useCloseModal } from '../../ui';
import { PropertyPickerSheet } from '../../wardrobe/options';

function ScenePicker(props: { currentId: string }) {
  const m = useMessages();
  const close = useCloseModal<GlobalProperty>();
  return (
    <PropertyPickerSheet
      propertyKey={PropertyKeys.matchCategory}
      title={m.scene}
      depth={1}
      selectMode="single"
      selectedId={props.currentId}
      viewTypes={['list']}
      selectableLevels={[0]}
      editable
      onSelected={(scene) => close(scene)}
    />
  );
}

/** Asks for a scene of the current closet, the current one marked; a new one may be added there. */
export function pickScene(currentId: string): Promise<GlobalProperty | undefined> {
  return showContentSheet<GlobalProperty>(<ScenePicker currentId={currentId} />);
}
