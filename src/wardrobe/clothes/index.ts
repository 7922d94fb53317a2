// The clothes screens: the tab's category grid, a category's clothes list and the item editor.
// The pages themselves load lazily from the route table; these are what other screens share.
export { ClothesTab } from './tab/ClothesTab';
export { startClothesTabQuery } from './tab/useClothesPage';
export { SkuCard } from './list/SkuCard';
