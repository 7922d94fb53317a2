// The outfit card of grids and search results, and the narrow outfit tile of pickers.
export { CollocationCard } from './CollocationCard';
export { CollocationTile } from './CollocationTile';
