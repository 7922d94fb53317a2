/*
 * Provides the two drop-down style buttons of a list page, one for sorting and one for filtering.
 * Both are controlled: they show what the props say and report taps through callbacks. The sort
 * button holds only whether its popover is open, and each way of closing that popover also calls
 * onPopoverPopped.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import '../../ui/iconButton.css';
import { useMessages, type Messages } from '../../l10n';
import type { ClothesSortMode } from '../../store/state';
import { MenuRow } from '../../ui';
import { onPopoverPopped } from '../../ui/util';
import { DropDownIcon } from './filterIcons';
import './filter.css';

/**
 * The order of the menu rows, top to bottom.
 */
const MODES: readonly ClothesSortMode[] = [0, 1, 2];

/**
 * Mode 0 is the default order, 1 the time sequence, and what remains, 2, the reverse.
 */
function sortModeName(m: Messages, mode: ClothesSortMode): string {
  return mode === 0 ? m.defaultSort : mode === 1 ? m.timeSequence : m.timeReverse;
}

/** The current sort mode's name; a tap lists the three modes in a popover below it. */
export function SortButton(props: { mode: ClothesSortMode; onChange: (mode: ClothesSortMode) => void }) {
  const { mode, onChange } = props;
  const m = useMessages();
  const [open, setOpen] = useState(false);
  const content = (
    <div role="menu" aria-label={m.sort} className="vs-sort-menu" style={{ width: 150, minHeight: 136 }}>
      {MODES.map((value) => (
        <MenuRow
          key={value}
          title={sortModeName(m, value)}
          onTap={() => {
            // Closing by state does not pass through onVisibleChange, so the row calls
            // onPopoverPopped itself. Choosing the current mode again still reports it.
            setOpen(false);
            onPopoverPopped();
            onChange(value);
          }}
        />
      ))}
    </div>
  );
  return (
    <Popover
      className="vs-popover"
      content={content}
      visible={open}
      trigger="click"
      placement="bottom-start"
      mode="light"
      destroyOnHide
      onVisibleChange={(visible) => {
        // Reached when the button is tapped or a tap lands outside; only closing is passed on.
        setOpen(visible);
        if (!visible) onPopoverPopped();
      }}
    >
      <button type="button" className="vs-select-button vs-tap-44" aria-haspopup="menu" aria-label={`${m.sort}: ${sortModeName(m, mode)}`}>
        <span>{sortModeName(m, mode)}</span>
        <DropDownIcon />
      </button>
    </Popover>
  );
}

/** "Filters" while a filter is active, "All" otherwise; a tap opens the filter panel. */
export function FilterButton(props: { active: boolean; onTap: () => void }) {
  // The accessible name puts the filter label before the visible text, since "All" alone would not
  // say what it refers to.
  const m = useMessages();
  const text = props.active ? m.filters : m.all;
  return (
    <button type="button" className="vs-select-button vs-tap-44" aria-label={`${m.filter}: ${text}`} onClick={props.onTap}>
      <span>{text}</span>
      <DropDownIcon />
    </button>
  );
}
