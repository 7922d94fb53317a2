/*
 * Wraps an anchor element in a popover with two actions. The caller owns the open state: the
 * component only reports through its callbacks, and it listens for touches on the document just
 * while it is open.
 */
import { Popover } from 'antd-mobile';
import { useEffect, useRef, type ReactElement } from 'react';
import { useMessages } from '../../l10n';
import { MenuRow } from '../../ui';

/**
 * The Edit and Delete menu of one option, in a popover above its anchor. A touch anywhere
 * outside the menu and the anchor closes it.
 */
export function OptionMenu(props: {
  open: boolean;
  onClose: () => void;
  onEdit: () => void;
  onDelete: () => void;
  height: number;
  children: ReactElement;
}) {
  const { open, onClose, onEdit, onDelete, height, children } = props;
  const m = useMessages();
  const menu = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (!open) return;
    const away = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // Touches on the anchor are left to the anchor: if it toggles the menu on click, closing
      // here first would make that click open it again.
      if (target !== null && (menu.current?.contains(target) === true || anchor.current?.contains(target) === true)) return;
      onClose();
    };
    // Listens in the capture phase, so an element that stops the event from bubbling cannot keep
    // the menu open. Removal needs the same flag.
    document.addEventListener('pointerdown', away, true);
    return () => document.removeEventListener('pointerdown', away, true);
  }, [open, onClose]);

  const content = (
    <div ref={menu} className="vs-option-menu" role="menu" style={{ width: 120, minHeight: height }}>
      <MenuRow title={m.edit} onTap={onEdit} />
      <MenuRow title={m.delete} color="var(--adm-color-danger)" onTap={onDelete} />
    </div>
  );
  return (
    <Popover className="vs-popover" content={content} visible={open} placement="top" mode="light" destroyOnHide>
      <span ref={anchor} className="vs-option-menu__anchor">
        {children}
      </span>
    </Popover>
  );
}
