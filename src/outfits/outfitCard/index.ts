// The outfit card of grids and search results, and the narrow outfit tile of pickers.
export { CollocationCard, type CollocationCardProps } from './CollocationCard';
export { CollocationTile } from './CollocationTile';
