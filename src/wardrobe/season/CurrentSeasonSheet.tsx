import { useMessages } from '../../l10n';
import { useCurrentSeasonId, useSetCurrentSeason } from '../../store/state';
import { SwitchRow } from '../../ui';
import { seasonName } from './seasonNames';
import './season.css';

/** Picks the season the user dresses for now; the sheet stays open and follows the choice. */
export function CurrentSeasonSheet() {
  const m = useMessages();
  const current = useCurrentSeasonId();
  const setCurrentSeason = useSetCurrentSeason();
  return (
    <section className="vs-season-sheet" aria-label={m.seasonsManage}>
      <h2 className="vs-season-sheet__title">{m.seasonsManage}</h2>
      {[0, 1, 2, 3, 4].map((season) => (
        <SwitchRow key={season} title={seasonName(m, season)} value={current === season} onTap={() => setCurrentSeason(season)} />
      ))}
    </section>
  );
}
