/*
 * Draws one candidate as a button with the checkbox role and passes taps to the editor's state.
 * The card keeps no state of its own: whether it is ticked comes in as a prop, and a refused
 * toggle only shows a warning.
 */
import { useMessages } from '../../l10n';
import { showWarningToast } from '../../ui';
import { CheckIcon } from '../../ui/icons';
import { CachedImage } from '../../wardrobe/images';
import type { MatchCandidate } from '../colorMatch';
import { toggleEditorSku } from '../state';
import { candidateLabel } from './candidateLabel';

/** One ranked item: its picture, the score or the target badge; a tap adds it or takes it out. */
export function MatchCandidateCard(props: { candidate: MatchCandidate; targetImage: string; chosen: boolean }) {
  const { candidate, targetImage, chosen } = props;
  const m = useMessages();
  const { sku, score } = candidate;
  // The target is recognised by its picture, not its id, so items sharing that picture all get the
  // badge. AutoMatchArea shows strips only while the target image is non-empty, so two empty texts
  // do not match here.
  const isTarget = sku.imgUrl === targetImage;
  const label = candidateLabel(m, score, isTarget);
  const tap = () => {
    if (!toggleEditorSku(sku.indexId, isTarget)) showWarningToast(m.cannotRemoveTarget);
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      aria-label={`${sku.name} ${label.text}`}
      className={chosen ? 'vs-candidate vs-candidate--chosen' : 'vs-candidate'}
      onClick={tap}
    >
      <span className="vs-candidate__picture">{sku.imgUrl !== '' && <CachedImage src={sku.imgUrl} alt="" />}</span>
      <span className={label.kind === 'target' ? 'vs-candidate__badge' : 'vs-candidate__score'}>{label.text}</span>
      <CheckIcon size={20} className="vs-candidate__mark" />
    </button>
  );
}
