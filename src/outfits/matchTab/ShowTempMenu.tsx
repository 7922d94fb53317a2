/*
 * Shows a popover with one checkable row bound to the shared show-temporary setting. Whether the
 * popover is open is local state, while the setting lives in the store, so other readers of it
 * follow the change.
 */
import { Popover } from 'antd-mobile';
import { useState } from 'react';
import { useMessages } from '../../l10n';
import { setShowTempCollocation, useShowTempCollocation } from '../../store/state';
import { CheckIcon } from '../../ui/icons';
import { MoreIcon } from '../common/outfitIcons';
import '../../ui/iconButton.css';

/** The tab's overflow menu: one checkable row that shows or hides temporary outfits everywhere. */
export function ShowTempMenu() {
  const m = useMessages();
  const showTemp = useShowTempCollocation();
  const [open, setOpen] = useState(false);
  const content = (
    <div role="menu" aria-label={m.more} className="vs-match-menu">
      <button
        type="button"
        role="menuitemcheckbox"
        aria-checked={showTemp}
        className="vs-match-menu__row"
        onClick={() => {
          // A tap on the row lies inside the popover's content, so the row closes the menu itself
          // before it stores the inverse of the value last rendered.
          setOpen(false);
          setShowTempCollocation(!showTemp);
        }}
      >
        <span className="vs-match-menu__check">{showTemp && <CheckIcon size={20} />}</span>
        <span>{m.showTempCollocation}</span>
      </button>
    </div>
  );
  // The popover is controlled: taps on the trigger and outside arrive through onVisibleChange and
  // must reach setOpen, or the menu would stay as it was.
  return (
    <Popover
      className="vs-match-popover"
      content={content}
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-end"
      mode="light"
      destroyOnHide
    >
      <button type="button" className="vs-icon-button" aria-label={m.more} aria-haspopup="menu">
        <MoreIcon />
      </button>
    </Popover>
  );
}
