/*
 * Renders one option as a line with its buttons and, while the option is unfolded, the list of its
 * children beneath. Taps go up to the sheet through the shared context, while adding, renaming,
 * unfolding and deleting go to the option actions, which write to the store. The only state kept
 * here is whether the menu is open; the unfolded flag is read from the option.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { useMessages } from '../../l10n';
import type { GlobalProperty } from '../../model/entities';
import { AddIcon, MoreIcon, UnfoldIcon } from './optionIcons';
import { addOption, deleteOptionChecked, renameOption, toggleOptionExpanded } from './optionActions';
import { OptionMenu } from './OptionMenu';
import { isPicked, type PickerContext } from './pickerTypes';

/** One option as a line of the tree, followed by its children while it is unfolded. */
/** The list of an option's children; the list hands itself in, so the two files need not import each other. */
export type ChildList = ComponentType<{ context: PickerContext; parentId: string; depth: number; level: number }>;

/**
 * The two numbers run in opposite directions: level counts down from the top, depth is how many
 * levels are left to show. A two-level tree starts at level 0 with depth 2 and hands its children
 * level 1 with depth 1. There the recursion ends, even if a child is stored as expanded.
 */
export function PropertyTreeItem(props: { context: PickerContext; option: GlobalProperty; depth: number; level: number; ChildList: ChildList }) {
  const { context, option, depth, level } = props;
  const m = useMessages();
  const [menuOpen, setMenuOpen] = useState(false);
  // Keeps one identity across renders, so OptionMenu gets the same onClose each time.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Only the single pick is highlighted on a line, whatever the mode.
  const highlighted = context.selectedId === option.indexId;
  const unfoldable = level === 0 && depth === 2;

  // The name and the empty space beside it both report a tap, so the space between the buttons
  // picks the option too.
  return (
    <div className="vs-property-item" role="listitem">
      <div className={highlighted ? 'vs-property-item__line vs-property-item__line--selected' : 'vs-property-item__line'}>
        <button
          type="button"
          className="vs-property-item__name"
          style={{ paddingInlineStart: option.parentId === '' ? 0 : 16 }}
          aria-pressed={context.selectMode === 'zero' ? undefined : highlighted}
          onClick={() => context.onTap(option, level)}
        >
          {option.name}
        </button>
        {depth > 1 && context.editable && (
          <button type="button" className="vs-option-button" aria-label={m.addProperty(context.title)} onClick={() => addOption(context.title, context.propertyKey, option.indexId)}>
            <AddIcon />
          </button>
        )}
        <span className="vs-property-item__space" aria-hidden="true" onClick={() => context.onTap(option, level)} />
        {unfoldable && (
          <button type="button" className="vs-option-button" aria-label={option.name} aria-expanded={option.expanded} onClick={() => toggleOptionExpanded(option)}>
            <UnfoldIcon open={option.expanded} />
          </button>
        )}
        {context.editable && (
          <OptionMenu
            open={menuOpen}
            onClose={closeMenu}
            height={100}
            onEdit={() => {
              // The menu is closed before the dialog opens, so it does not stay open behind it.
              closeMenu();
              renameOption(option, context.title);
            }}
            onDelete={() => {
              closeMenu();
              // Whether the option is picked is worked out at the click, from the picks of the
              // current render. The promise is not awaited; a failed lookup or deletion is
              // reported by a toast inside the action.
              void deleteOptionChecked(option, { title: context.title, propertyKey: context.propertyKey, isPicked: isPicked(context, option) });
            }}
          >
            <button type="button" className="vs-option-button" aria-label={`${m.edit} / ${m.delete}`} aria-haspopup="menu" onClick={() => setMenuOpen((open) => !open)}>
              <MoreIcon />
            </button>
          </OptionMenu>
        )}
      </div>
      {option.expanded && depth > 1 && <props.ChildList context={context} parentId={option.indexId} depth={depth - 1} level={level + 1} />}
    </div>
  );
}
