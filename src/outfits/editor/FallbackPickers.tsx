/*
 * Offers simple sheets for picking one option, several tags or the seasons. Each sheet copies the
 * value it opens with into local state, because it must redraw its switches after a tap without
 * relying on new props. A tap updates that copy and reports the result to the caller in the same
 * step; there is no confirm or cancel, so closing the sheet takes nothing back. OptionRows loads
 * one level of options and is shared by the option and tag sheets.
 */
import { useState } from 'react';
import { useMessages } from '../../l10n';
import type { GlobalProperty } from '../../model/entities';
import { propertyListProvider, useLiveQuery } from '../../store/queries';
import { SwitchRow } from '../../ui';
import { optionLevel } from './optionParam';

/**
 * Plain pickers the editor uses until the wardrobe's option and season sheets are part of the
 * build: every tap is handed over at once and the sheet stays open.
 */
function OptionRows(props: { propertyKey: string; parentId: string; picked: readonly string[]; onTap: (option: GlobalProperty) => void }) {
  const list = useLiveQuery(propertyListProvider(optionLevel(props.propertyKey, props.parentId)));
  // Loading and failure both draw nothing, so the sheet keeps its title and no error text appears
  // here.
  if (list.state !== 'hasData') return null;
  return (
    <>
      {list.data.map((option) => (
        <SwitchRow key={option.indexId} title={option.name} value={props.picked.includes(option.indexId)} onTap={() => props.onTap(option)} />
      ))}
    </>
  );
}

export function FallbackSingleOptionSheet(props: { propertyKey: string; title: string; selectedId: string; onSelected: (indexId: string) => void }) {
  // Read from the props on the first render alone; later changes to selectedId do not move the
  // switch. Tapping the selected option reports it again and does not clear it.
  const [selected, setSelected] = useState(props.selectedId);
  return (
    <section className="vs-editor-sheet" aria-label={props.title}>
      <h2 className="vs-editor-sheet__title">{props.title}</h2>
      <OptionRows
        propertyKey={props.propertyKey}
        parentId=""
        picked={[selected]}
        onTap={(option) => {
          setSelected(option.indexId);
          props.onSelected(option.indexId);
        }}
      />
    </section>
  );
}

/** Tags: each group with its tags below it; only tags are picked. */
export function FallbackTagsSheet(props: { propertyKey: string; title: string; selectedIds: readonly string[]; onChanged: (indexIds: string[]) => void }) {
  const [picked, setPicked] = useState<readonly string[]>(props.selectedIds);
  const groups = useLiveQuery(propertyListProvider(optionLevel(props.propertyKey, '')));
  const toggle = (option: GlobalProperty) => {
    // With a and b picked, tapping a gives b alone, and tapping c gives a, b, c: new ids go to the
    // end, in the order of the taps.
    const next = picked.includes(option.indexId) ? picked.filter((id) => id !== option.indexId) : [...picked, option.indexId];
    setPicked(next);
    props.onChanged(next);
  };
  return (
    <section className="vs-editor-sheet" aria-label={props.title}>
      <h2 className="vs-editor-sheet__title">{props.title}</h2>
      {groups.state === 'hasData' &&
        groups.data.map((group) => (
          <div key={group.indexId}>
            <h3 className="vs-editor-sheet__group">{group.name}</h3>
            <OptionRows propertyKey={props.propertyKey} parentId={group.indexId} picked={picked} onTap={toggle} />
          </div>
        ))}
    </section>
  );
}

const SEASONS = [1, 2, 3, 4] as const;

export function FallbackSeasonsSheet(props: { seasons: readonly number[]; onChanged: (seasons: number[]) => void }) {
  const m = useMessages();
  const [seasons, setSeasons] = useState<readonly number[]>(props.seasons);
  // Matched to SEASONS by position, so both lists must keep the same order: 1 is spring and 4 is
  // winter.
  const names = [m.spring, m.summer, m.autumn, m.winter];
  const change = (next: number[]) => {
    setSeasons(next);
    props.onChanged(next);
  };
  // Derived from the four seasons, not stored. With 1 and 3 picked it is false, and a tap on the
  // top row gives 1, 2, 3, 4; the next tap clears them. Switching off a single season turns the
  // top row off too.
  const all = SEASONS.every((season) => seasons.includes(season));
  return (
    <section className="vs-editor-sheet" aria-label={m.seasons}>
      <h2 className="vs-editor-sheet__title">{m.seasons}</h2>
      <SwitchRow title={m.allSeasons} value={all} onTap={() => change(all ? [] : [...SEASONS])} />
      {SEASONS.map((season, at) => (
        <SwitchRow
          key={season}
          title={names[at] ?? ''}
          value={seasons.includes(season)}
          onTap={() => change(seasons.includes(season) ? seasons.filter((s) => s !== season) : [...seasons, season])}
        />
      ))}
    </section>
  );
}
