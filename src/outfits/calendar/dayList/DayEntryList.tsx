/*
 * Shows the wear entries of the chosen day as a numbered list. The list runs one query for the
 * entries, and each entry then looks up its own outfit by matchId, so cards load and fail one by
 * one. Loading, failure and an empty day each have their own view.
 */
import { useMessages } from '../../../l10n';
import { errorMessage } from '../../../lib/describeError';
import type { WearCalendar } from '../../../model/entities';
import { collocationProvider, selectedDayWearCalendarsProvider, useLiveQuery } from '../../../store/queries';
import { EmptyView, ErrorView, LoadingView } from '../../../ui';
import { CollocationDetailCard } from './CollocationDetailCard';

/** The outfit of one entry; an outfit that no longer exists leaves the entry as it is. */
function DayEntry(props: { position: number; entry: WearCalendar }) {
  const { position, entry } = props;
  const outfit = useLiveQuery(collocationProvider(entry.matchId));
  if (outfit.state === 'loading') return <div className="vs-day-list__pending" />;
  if (outfit.state === 'hasError') return <p className="vs-day-list__text">{errorMessage(outfit.error)}</p>;
  // Reached when the query has answered without an outfit. The text takes the card's place in the
  // list, so the entries after it keep their numbers.
  if (outfit.data === undefined) return <p className="vs-day-list__text">Cannot find collection</p>;
  return <CollocationDetailCard position={position} entry={entry} collocation={outfit.data} />;
}

/** The entries of the chosen day, one card each, in stored order. */
export function DayEntryList() {
  const m = useMessages();
  // Both hooks come before the early returns, because React needs them called in the same order on
  // each render.
  const entries = useLiveQuery(selectedDayWearCalendarsProvider);
  if (entries.state === 'loading') return <LoadingView />;
  if (entries.state === 'hasError') return <ErrorView message={errorMessage(entries.error)} />;
  if (entries.data.length === 0) return <EmptyView title={m.noMatchs} subtitle={m.noMatchsNotify2} />;
  return (
    <ul className="vs-day-list" aria-label={m.tabCalendar}>
      {entries.data.map((entry, position) => (
        <li key={entry.indexId}>
          <DayEntry position={position} entry={entry} />
        </li>
      ))}
    </ul>
  );
}
