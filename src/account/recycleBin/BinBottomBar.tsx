/*
 * Draws one of two sets of buttons by tab and sends every tap down the same path: the button's
 * action name, the current selection and the page's deps go to runBinAction. The bar holds no
 * state and changes no items itself; tab, selection and visibility come in as props.
 */
import type { ReactNode } from 'react';
import { useMessages } from '../../l10n';
import type { Sku } from '../../model/entities';
import { DeleteForeverGlyph, DeleteGlyph, RestoreGlyph, ScrapGlyph } from './binIcons';
import { runBinAction, type BinAction, type RecycleBinDeps } from './recycleBinActions';
import { SCRAPT_TAB, type RecycleBinTab } from './recycleBinState';

function ActionButton(props: { icon: ReactNode; label: string; danger?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`vs-bin-action${props.danger === true ? ' vs-bin-action--danger' : ''}`} onClick={props.onTap}>
      {props.icon}
      <span>{props.label}</span>
    </button>
  );
}

/**
 * The shown tab's actions, grown from nothing while the page is selecting. Always enabled: an
 * empty selection confirmed changes nothing.
 */
export function BinBottomBar(props: { tab: RecycleBinTab; selection: readonly Sku[]; shown: boolean; deps: RecycleBinDeps }) {
  const m = useMessages();
  const { selection, deps } = props;
  // Called while drawing, this only builds the tap handler; the action starts on the tap, with the
  // selection of the render that made the handler.
  const run = (action: BinAction) => () => void runBinAction(action, selection, deps);
  // The bar stays in the document while hidden, so inert is needed to keep its buttons from focus
  // and taps, and aria-hidden keeps them from screen readers.
  return (
    <div className={`vs-bin-bar${props.shown ? ' vs-bin-bar--shown' : ''}`} inert={!props.shown} aria-hidden={!props.shown}>
      {props.tab === SCRAPT_TAB ? (
        <>
          <ActionButton icon={<DeleteGlyph />} label={m.delete} danger onTap={run('scraptDelete')} />
          <span className="vs-bin-bar__space" />
          <ActionButton icon={<RestoreGlyph />} label={m.restore} onTap={run('scraptRestore')} />
        </>
      ) : (
        <>
          <ActionButton icon={<DeleteForeverGlyph />} label={m.deleteForever} danger onTap={run('dustbinDeleteForever')} />
          <span className="vs-bin-bar__space" />
          <ActionButton icon={<ScrapGlyph />} label={m.doNotWear} onTap={run('dustbinScrap')} />
          <ActionButton icon={<RestoreGlyph />} label={m.restore} onTap={run('dustbinRestore')} />
        </>
      )}
    </div>
  );
}
