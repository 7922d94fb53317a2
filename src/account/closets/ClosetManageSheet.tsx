/*
 * Shows the user's closets in a content sheet and starts each action on them. The rows come from a
 * live query, with the default closet put ahead of them, and each row compares itself with the
 * shared current closet id. Selecting, creating and joining are handed to the closet actions, so
 * nothing here edits the list itself; editing opens a page on top of the sheet.
 */
import { useLiveQuery } from '../../store/queries';
import { messages, useMessages } from '../../l10n';
import type { Closet } from '../../model/entities';
import { push } from '../../nav/nav';
import { useCurrentClosetId } from '../../store/state';
import { ErrorView, LoadingView, showActionSheet, showContentSheet, showFailureToast, showInputDialog } from '../../ui';
import { EditIcon, PlusIcon } from '../../ui/icons';
import { createCloset, defaultCloset, joinClosetByCode, selectCloset } from './closetActions';
import { useClosetName } from './closetName';
import { closetListProvider } from './closetProviders';
import '../../ui/iconButton.css';
import './closets.css';

/**
 * Caps the invite code in the join dialog as well as a new closet's name, so changing it affects
 * both.
 */
const NAME_LIMIT = 10;

/**
 * Runs from a click, outside rendering, so it reads the texts with `messages()` rather than the
 * hook.
 */
function showAddClosetMenu(): void {
  const m = messages();
  void showActionSheet([m.addCloset, m.joinCloset], (index) => {
    // The index follows the order of the labels above: 0 creates, and any other value takes the
    // join branch, so a third entry would need its own case.
    if (index === 0)
      void showInputDialog((name) => void createCloset(name).catch(showFailureToast), m.addCloset, { maxLength: NAME_LIMIT });
    else
      void showInputDialog((code) => void joinClosetByCode(code), m.joinCloset, { maxLength: NAME_LIMIT, hint: m.pleaseInputInviteCode });
  });
}

function ClosetRow({ closet, onEdit }: { closet: Closet; onEdit: () => void }) {
  const m = useMessages();
  const current = useCurrentClosetId() === closet.indexId;
  return (
    <li className={`vs-closet-row${current ? ' vs-closet-row--current' : ''}`}>
      <button
        type="button"
        className="vs-closet-row__select"
        aria-current={current ? 'true' : undefined}
        onClick={() => selectCloset(closet)}
      >
        {closet.name}
      </button>
      <button type="button" className="vs-closet-icon-button vs-tap-44" aria-label={`${m.editCloset}: ${closet.name}`} onClick={onEdit}>
        <EditIcon size={16} />
      </button>
    </li>
  );
}

/** Every closet of the user, the current one marked: switch, add, join, or open a closet's page. */
function ClosetManageSheet() {
  const m = useMessages();
  const list = useLiveQuery(closetListProvider);
  const name = useClosetName();
  // The sheet waits under the page, and is there again after back.
  const openClosetPage = (closet: Closet) => {
    void push('ClosetPage', { extra: closet });
  };
  // These early returns stay below the hooks, since React needs the same hooks called in the same
  // order on every render.
  if (list.state === 'loading') return <LoadingView limitHeight />;
  if (list.state === 'hasError') return <ErrorView message={String(list.error)} limitHeight />;
  // Built here rather than taken from the query, so an empty list still gives one row and two
  // stored closets give three.
  const home = defaultCloset(name);
  return (
    <section className="vs-closet-sheet" aria-label={m.closetManage}>
      <header className="vs-closet-sheet__header">
        <h2>{m.closetManage}</h2>
        <button
          type="button"
          className="vs-closet-icon-button vs-tap-44"
          aria-label={`${m.addCloset} / ${m.joinCloset}`}
          onClick={showAddClosetMenu}
        >
          <PlusIcon size={16} />
        </button>
      </header>
      <ul className="vs-closet-sheet__list">
        <ClosetRow closet={home} onEdit={() => openClosetPage(home)} />
        {list.data.map((closet) => (
          <ClosetRow key={closet.indexId} closet={closet} onEdit={() => openClosetPage(closet)} />
        ))}
      </ul>
    </section>
  );
}

export function showClosetManageSheet(): Promise<unknown> {
  return showContentSheet(<ClosetManageSheet />);
}
