import { useMemo, useState } from 'react';
import { useMessages } from '../../l10n';
import type { GlobalProperty } from '../../model/entities';
import type { SelectMode, ViewType } from '../../ui';
import { AddIcon } from './optionIcons';
import { addOption } from './optionActions';
import { PropertyList } from './PropertyList';
import type { PickerContext } from './pickerTypes';
import './options.css';

export interface PropertyPickerSheetProps {
  /** The option tree, such as `PropertyKeys.brand`. */
  propertyKey: string;
  /** The option kind's name, shown in the header and in the add and edit dialogs. */
  title: string;
  /** Levels shown, 1 or 2. */
  depth: 1 | 2;
  /** Initial pick in single mode, "" for none. */
  selectedId?: string;
  /** Initial picks in multi mode. */
  selectedIds?: readonly string[];
  selectMode: SelectMode;
  /** Layout of level 0 and, for two levels, of level 1. */
  viewTypes: readonly ViewType[];
  /** Levels whose options can be picked (0 top, 1 children). */
  selectableLevels: readonly number[];
  /** Adding, renaming and deleting options allowed. */
  editable: boolean;
  /** Single mode: called after each pick. */
  onSelected?: (option: GlobalProperty) => void;
  /** Multi mode: the whole selection, in the order picked, after every change. */
  onSelectedMulti?: (indexIds: string[]) => void;
}

/**
 * The options of one kind as a tree of one or two levels, to pick one or several, or none when
 * it only manages them. Picks are handed over at once and the sheet stays open, so closing it
 * loses nothing. Show it with `showContentSheet`, or embed it.
 */
export function PropertyPickerSheet(props: PropertyPickerSheetProps) {
  const { propertyKey, title, depth, selectMode, viewTypes, selectableLevels, editable, onSelected, onSelectedMulti } = props;
  const m = useMessages();
  const [selectedId, setSelectedId] = useState(props.selectedId ?? '');
  const [selectedIds, setSelectedIds] = useState<readonly string[]>(props.selectedIds ?? []);

  const context = useMemo<PickerContext>(
    () => ({
      propertyKey,
      title,
      selectMode,
      viewTypes,
      editable,
      selectedId,
      selectedIds,
      onTap: (option, level) => {
        if (!selectableLevels.includes(level)) return;
        if (selectMode === 'single') {
          setSelectedId(option.indexId);
          onSelected?.(option);
        } else if (selectMode === 'multi') {
          const next = selectedIds.includes(option.indexId)
            ? selectedIds.filter((id) => id !== option.indexId)
            : [...selectedIds, option.indexId];
          setSelectedIds(next);
          onSelectedMulti?.(next);
        }
      },
    }),
    [propertyKey, title, selectMode, viewTypes, editable, selectedId, selectedIds, selectableLevels, onSelected, onSelectedMulti],
  );

  return (
    <section className="vs-property-sheet" aria-label={title}>
      <header className="vs-property-sheet__header">
        <h2 className="vs-property-sheet__title">{title}</h2>
        {editable && (
          <button
            type="button"
            className="vs-option-button"
            aria-label={m.addProperty(title)}
            onClick={() => addOption(title, propertyKey, '')}
          >
            <AddIcon />
          </button>
        )}
      </header>
      <PropertyList context={context} parentId="" depth={depth} level={0} />
    </section>
  );
}
