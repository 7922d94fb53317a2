// The clothes filter: its shared states as pages use them, the side panel with the filter sheet, and the sort control.
export { NO_FILTER, isFilterActive, type SkuFilterValues } from './filterValues';
export { applySkuFilter, useSkuFilter, useSortMode } from './useSkuFilter';
export { SkuFilterSheet } from './SkuFilterSheet';
export { FilterPanel } from './FilterPanel';
export { FilterButton, SortButton, sortModeName } from './SortButton';
export { PRICE_MAX_LENGTH, parsePrice, priceInputFormatter } from './price';
export { skusOfCategoryProvider, skusOfCategoryTreeProvider } from './skuProviders';
