/*
 * Lays out the muse editor: a title bar with buttons to add pictures and to save, above the
 * scrolling form. The hook owns the fields and both actions, and the form receives the same state
 * object, so the title bar and the form work on one draft. Going back just pops the page, which
 * drops the draft without writing.
 */
import { useContext } from 'react';
import { useMessages } from '../../l10n';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { CheckIcon, PlusIcon } from '../../ui/icons';
import { MuseEditorForm } from './MuseEditorForm';
import { NewMusePageDepsContext } from './newMusePageDeps';
import { useNewMusePage } from './useNewMusePage';
import './muse.css';
import { TitleBar } from '../../ui';

/** Creates an inspiration item or edits one; only saving writes, and then the page closes. */
export function NewMusePage({ mode, muse }: PageInputs['NewMusePage']) {
  const m = useMessages();
  // The dependencies come from context, so a provider around the page can replace storage, uploads
  // and closing.
  const state = useNewMusePage(mode, muse, useContext(NewMusePageDepsContext));
  const actions = (
    <span className="vs-muse-bar__actions">
      <button type="button" className="vs-muse-icon-button" aria-label={m.addProperty(m.image)} onClick={() => void state.addImages()}>
        <PlusIcon />
      </button>
      <button type="button" className="vs-muse-icon-button" aria-label={m.done} onClick={() => void state.save()}>
        <CheckIcon />
      </button>
    </span>
  );
  return (
    <main className="vs-muse-page" aria-label={m.tabMuse}>
      <TitleBar onBack={() => pop()} right={actions} />
      <div className="vs-muse-page__scroll">
        <MuseEditorForm state={state} />
      </div>
    </main>
  );
}
