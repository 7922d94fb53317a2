/**
 * Colour matching of the outfit editor: clothes items ranked by how close the lightness of their
 * colours is to that of the chosen target colours.
 */
export { ColorTextError, colorMatchScore } from './colorMatchScore';
export { lightness } from './lightness';
export { compareScoreDescending, rankCandidates, type MatchCandidate } from './matchCandidate';
