/*
 * Draws a tree of options by recursion: a list queries the options under one parent, and an
 * unfolded line renders another list with its own option as the parent. On each step down `depth`
 * drops by one and `level` rises by one, and a line at depth 1 has no children drawn, which ends
 * the recursion. The shared `context` goes down unchanged, so each level reports taps to the same
 * `onTap` and follows the same selection. Lists read from a live query, while edits go through the
 * option actions.
 */
import { PropertyParam } from '../../model/records/propertyParam';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { ErrorView, LoadingView } from '../../ui';
import { PropertyChip } from './PropertyChip';
import { useCallback, useMemo, useState } from 'react';
import { useMessages } from '../../l10n';
import type { GlobalProperty } from '../../model/entities';
import { AddIcon, MoreIcon, UnfoldIcon } from './optionIcons';
import { addOption, deleteOptionChecked, renameOption, toggleOptionExpanded } from './optionActions';
import { OptionMenu } from './OptionMenu';
import { isPicked, type PickerContext } from './pickerTypes';

/** One option as a line of the tree, followed by its children while it is unfolded. */
function PropertyTreeItem(props: { context: PickerContext; option: GlobalProperty; depth: number; level: number }) {
  const { context, option, depth, level } = props;
  const m = useMessages();
  const [menuOpen, setMenuOpen] = useState(false);
  // Keeps one identity across renders, because `OptionMenu` sets up its document listener again
  // whenever `onClose` changes.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Only the single pick is highlighted on a line, whatever the mode.
  const highlighted = context.selectedId === option.indexId;
  // Only the top line of a two-level tree gets the unfold button. Its children have level 1 and
  // depth 1, so they show neither this button nor the add button.
  const unfoldable = level === 0 && depth === 2;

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
          <button
            type="button"
            className="vs-option-button"
            aria-label={m.addProperty(context.title)}
            onClick={() => addOption(context.title, context.propertyKey, option.indexId)}
          >
            <AddIcon />
          </button>
        )}
        <span className="vs-property-item__space" aria-hidden="true" onClick={() => context.onTap(option, level)} />
        {unfoldable && (
          <button
            type="button"
            className="vs-option-button"
            aria-label={option.name}
            aria-expanded={option.expanded}
            onClick={() => toggleOptionExpanded(option)}
          >
            <UnfoldIcon open={option.expanded} />
          </button>
        )}
        {context.editable && (
          <OptionMenu
            open={menuOpen}
            onClose={closeMenu}
            height={100}
            onEdit={() => {
              // The menu is closed before the rename starts, so it is not left open behind it.
              closeMenu();
              renameOption(option, context.title);
            }}
            onDelete={() => {
              // Closed first, without waiting for the check, whose promise is not awaited here.
              closeMenu();
              void deleteOptionChecked(option, {
                title: context.title,
                propertyKey: context.propertyKey,
                isPicked: isPicked(context, option),
              });
            }}
          >
            <button
              type="button"
              className="vs-option-button"
              aria-label={`${m.edit} / ${m.delete}`}
              aria-haspopup="menu"
              onClick={() => setMenuOpen((open) => !open)}
            >
              <MoreIcon />
            </button>
          </OptionMenu>
        )}
      </div>
      {option.expanded && depth > 1 && <PropertyList context={context} parentId={option.indexId} depth={depth - 1} level={level + 1} />}
    </div>
  );
}

/**
 * A thrown value need not be an Error; anything else is shown as its string form.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The live options under one parent, as lines or as chips as the level's view type says. */
export function PropertyList(props: { context: PickerContext; parentId: string; depth: number; level: number }) {
  const { context, parentId, depth, level } = props;
  // A new param is made only when the property or the parent changes; other renders hand the query
  // the same object.
  const param = useMemo(() => new PropertyParam({ propertyKey: context.propertyKey, parentId }), [context.propertyKey, parentId]);
  const options = useLiveQuery(propertyListProvider(param));

  // Only the top level shows the loading view. A nested list stays blank until its options arrive,
  // so unfolding a line does not flash a loader inside the tree.
  if (options.state === 'loading') return level === 0 ? <LoadingView /> : null;
  if (options.state === 'hasError') {
    // A nested failure is a short line in its place, which leaves the rest of the tree usable; at
    // the top it takes the whole view.
    return level === 0 ? (
      <ErrorView message={errorText(options.error)} />
    ) : (
      <p className="vs-property-list__error">{errorText(options.error)}</p>
    );
  }
  // The view type is looked up per level, so ['list', 'chip'] would give lines with chips below
  // them. Chips draw no children, so a chip level is the last one shown, whatever depth remains.
  // Any value other than 'chip', a missing entry included, falls through to lines.
  if (context.viewTypes[level] === 'chip') {
    return (
      <div className="vs-property-list__chips" style={{ paddingInlineStart: level > 0 ? 16 : 0 }}>
        {options.data.map((option) => (
          <PropertyChip key={option.indexId} context={context} option={option} level={level} />
        ))}
      </div>
    );
  }
  return (
    <div className="vs-property-list" role="list">
      {options.data.map((option) => (
        <PropertyTreeItem key={option.indexId} context={context} option={option} depth={depth} level={level} />
      ))}
    </div>
  );
}
