import { useCallback, useState } from 'react';
import type { GlobalProperty } from '../../model/entities';
import { deleteOptionChecked, renameOption } from './optionActions';
import { OptionMenu } from './OptionMenu';
import { isPicked, type PickerContext } from './pickerTypes';
import { useLongPress } from './useLongPress';

/** One option as a chip; when editable, a long press opens its Edit and Delete menu. */
export function PropertyChip(props: { context: PickerContext; option: GlobalProperty; level: number }) {
  const { context, option, level } = props;
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const highlighted =
    context.selectMode === 'multi'
      ? context.selectedIds.includes(option.indexId)
      : context.selectMode === 'single' && context.selectedId === option.indexId;
  const press = useLongPress(
    () => {
      if (context.editable) setMenuOpen(true);
    },
    () => context.onTap(option, level),
  );

  const chip = (
    <button
      type="button"
      className={highlighted ? 'vs-chip vs-chip--selected' : 'vs-chip'}
      aria-pressed={context.selectMode === 'zero' ? undefined : highlighted}
      {...press}
    >
      {option.name}
    </button>
  );
  if (!context.editable) return chip;
  return (
    <OptionMenu
      open={menuOpen}
      onClose={closeMenu}
      height={96}
      onEdit={() => renameOption(option, context.title, closeMenu)}
      onDelete={() => {
        closeMenu();
        // The same check as a row: a chip still in use must not leave records pointing at nothing.
        void deleteOptionChecked(option, { title: context.title, propertyKey: context.propertyKey, isPicked: isPicked(context, option) });
      }}
    >
      {chip}
    </OptionMenu>
  );
}
