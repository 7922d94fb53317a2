// The clothes filter: its shared states as pages use them, the side panel with the filter sheet, and the sort control.
export { useSkuFilter, useSortMode } from './useSkuFilter';
export { FilterPanel } from './FilterPanel';
export { FilterButton, SortButton } from './SortButton';
export { PRICE_MAX_LENGTH, parsePrice, priceInputFormatter } from './price';
export { skusOfCategoryProvider } from './skuProviders';
