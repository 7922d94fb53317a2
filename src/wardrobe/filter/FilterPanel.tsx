import { Popup } from 'antd-mobile';
import { useMessages } from '../../l10n';
import { useModalFocus } from '../../ui';
import type { SkuFilterValues } from './filterValues';
import { SkuFilterSheet } from './SkuFilterSheet';

/**
 * The page's side panel holding the filter sheet, a modal dialog for the keyboard too (Escape
 * closes it). Every opening starts the sheet's working copy afresh from `values`, the values last
 * applied: the sheet is built anew each time.
 */
export function FilterPanel(props: {
  visible: boolean;
  values: SkuFilterValues;
  onApply: (values: SkuFilterValues) => void;
  onClose: () => void;
}) {
  const { visible, values, onApply, onClose } = props;
  const m = useMessages();
  const { attach, onKeyDown } = useModalFocus(visible, onClose);
  return (
    <Popup visible={visible} position="right" onMaskClick={onClose} onClose={onClose} bodyClassName="vs-filter-panel" destroyOnClose>
      {visible && (
        <div
          ref={attach}
          role="dialog"
          aria-modal="true"
          aria-label={m.filter}
          tabIndex={-1}
          className="vs-filter-panel__frame"
          onKeyDown={onKeyDown}
        >
          <SkuFilterSheet initial={values} onApply={onApply} onClose={onClose} />
        </div>
      )}
    </Popup>
  );
}
