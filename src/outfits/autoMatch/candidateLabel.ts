import type { Messages } from '../../l10n';

/**
 * The label under a candidate: the target badge, or the score cut toward zero ("Score：87" for
 * 87.9). An item without colours has no score to show, so it gets no number.
 */
export function candidateLabel(
  m: Messages,
  score: number,
  isTarget: boolean,
): { kind: 'target'; text: string } | { kind: 'score'; text: string } {
  if (isTarget) return { kind: 'target', text: m.target };
  return { kind: 'score', text: Number.isNaN(score) ? `${m.score}：–` : `${m.score}：${Math.trunc(score)}` };
}
