import { Popup } from 'antd-mobile';
import type { SkuFilterValues } from './filterValues';
import { SkuFilterSheet } from './SkuFilterSheet';

/**
 * The page's side panel holding the filter sheet. Every opening starts the sheet's working copy
 * afresh from `values`, the values last applied: the sheet is built anew each time.
 */
export function FilterPanel(props: { visible: boolean; values: SkuFilterValues; onApply: (values: SkuFilterValues) => void; onClose: () => void }) {
  const { visible, values, onApply, onClose } = props;
  return (
    <Popup visible={visible} position="right" onMaskClick={onClose} onClose={onClose} bodyClassName="vs-filter-panel" destroyOnClose>
      {visible && <SkuFilterSheet initial={values} onApply={onApply} onClose={onClose} />}
    </Popup>
  );
}
