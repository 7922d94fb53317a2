import { useState } from 'react';
import { useMessages } from '../../l10n';
import { SwitchRow } from '../../ui';
import { holdsAllSeasons, SEASONS, seasonName, toggleSeason } from './seasonNames';
import './season.css';

/**
 * Chooses the seasons of a record. Every tap hands the whole list to `onChanged` at once; there
 * is no confirm step, so dismissing the sheet keeps what was tapped.
 */
export function SeasonsSelectSheet(props: { seasons: readonly number[]; onChanged: (seasons: number[]) => void }) {
  const { onChanged } = props;
  const m = useMessages();
  const [seasons, setSeasons] = useState<readonly number[]>(props.seasons);
  const change = (next: number[]) => {
    setSeasons(next);
    onChanged(next);
  };
  const all = holdsAllSeasons(seasons);
  return (
    <section className="vs-season-sheet" aria-label={m.seasons}>
      <h2 className="vs-season-sheet__title">{m.seasons}</h2>
      <SwitchRow title={m.allSeasons} value={all} onTap={() => change(all ? [] : [...SEASONS])} />
      {SEASONS.map((season) => (
        <SwitchRow
          key={season}
          title={seasonName(m, season)}
          value={seasons.includes(season)}
          onTap={() => change(toggleSeason(seasons, season))}
        />
      ))}
    </section>
  );
}
