// Outfits: the match tab, the outfit list of a scene, and the outfit card and tile other screens show.
export { CollocationCard, CollocationTile, type CollocationCardProps } from './outfitCard';
export { MatchTab } from './matchTab/MatchTab';
