/*
 * Draws the recycle bin page: a header that depends on the shared page mode, the lists of both
 * tabs, and the bottom bar. One hook call supplies the state of both tabs, and the current tab
 * number picks which of them feeds the title, the select-all button and the bar. Header buttons
 * write to shared state through setters, and the hooks that read that state render the page again.
 */
import { useContext } from 'react';
import { useMessages } from '../../l10n';
import { errorMessage } from '../../lib/describeError';
import { pop } from '../../nav/nav';
import { setPageMode } from '../../store/state';
import { FadeIndexedStack } from '../../ui';
import { BinBottomBar } from './BinBottomBar';
import { BinTabView } from './BinTabView';
import { BackGlyph, CloseGlyph, SelectGlyph } from './binIcons';
import { RecycleBinPageDepsContext } from './recycleBinPageDeps';
import { DUSTBIN_TAB, SCRAPT_TAB, setRecycleBinTab, useRecycleBinTab, type RecycleBinTab } from './recycleBinState';
import { useRecycleBinPage, type BinTabState } from './useRecycleBinPage';
import './recycleBin.css';

/** The two-segment toggle of the tabs, usable only in normal mode. */
function TabToggle(props: { tab: RecycleBinTab }) {
  const m = useMessages();
  // The number in each pair is what gets stored as the current tab, so the display order here is
  // free. The order of the views inside the stack below is not: index 0 has to be Scrapt and index
  // 1 Dustbin.
  const segments: [RecycleBinTab, string][] = [
    [SCRAPT_TAB, ` ${m.doNotWear}`],
    [DUSTBIN_TAB, `${m.dustbin} `],
  ];
  return (
    <div className="vs-bin-toggle" role="tablist" aria-label={m.recycleBin}>
      {segments.map(([tab, label]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={props.tab === tab}
          className={`vs-bin-toggle__segment${props.tab === tab ? ' vs-bin-toggle__segment--on' : ''}`}
          onClick={() => setRecycleBinTab(tab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The shown tab's list as text for the select-mode title and action: nothing while loading, the error's text on failure. */
function listText(state: BinTabState, show: (length: number) => string): string {
  if (state.list.state === 'hasData') return show(state.list.data.length);
  return state.list.state === 'hasError' ? errorMessage(state.list.error) : '';
}

/** Where items go when they leave the wardrobe: set aside (Scrapt) and deleted within 30 days (Dustbin). */
export function RecycleBinPage() {
  const m = useMessages();
  const deps = useContext(RecycleBinPageDepsContext);
  // The hook hands `openItem` to the cards of both tabs, which call it on a tap in normal mode.
  const page = useRecycleBinPage(deps.openItem);
  const tab = useRecycleBinTab();
  const selecting = page.mode === 'select';
  const shown = tab === SCRAPT_TAB ? page.scrapt : page.dustbin;
  // Compared with the list's length for the button's text: 2 of 5 selected offers select all, 5 of
  // 5 offers cancel. `toggleAll` makes the same comparison, so text and effect have to change
  // together.
  const count = shown.selection.length;

  const title = selecting ? listText(shown, (length) => `${m.selected}(${count}/${length})`) : <TabToggle tab={tab} />;
  const action = selecting ? (
    <button type="button" className="vs-bin-text-button" onClick={shown.toggleAll}>
      {listText(shown, (length) => (count < length ? m.selectAll : m.cancelSelect))}
    </button>
  ) : (
    <button type="button" className="vs-bin-icon-button" aria-label={m.select} onClick={() => setPageMode('select')}>
      <SelectGlyph />
    </button>
  );
  // Close only puts the page back in normal mode, while Back leaves the page.
  const leading = selecting ? (
    <button type="button" className="vs-bin-icon-button" aria-label={m.close} onClick={() => setPageMode('normal')}>
      <CloseGlyph />
    </button>
  ) : (
    <button type="button" className="vs-bin-icon-button" aria-label={m.back} onClick={() => void pop()}>
      <BackGlyph />
    </button>
  );

  // A changed `key` makes React build that header part anew instead of updating it. The body has
  // no such key, so the lists stay mounted when the mode changes.
  return (
    <main className={`vs-bin-page${selecting ? ' vs-bin-page--select' : ''}`}>
      {/* Each part fades in anew when the page mode changes. */}
      <header className="vs-bin-top">
        <span className="vs-bin-top__side vs-bin-fade" key={`leading-${page.mode}`}>
          {leading}
        </span>
        <div className="vs-bin-top__title vs-bin-fade" key={`title-${page.mode}`}>
          {title}
        </div>
        <span className="vs-bin-top__side vs-bin-top__side--end vs-bin-fade" key={`action-${page.mode}`}>
          {action}
        </span>
      </header>
      <div className="vs-bin-page__body">
        <FadeIndexedStack index={tab} duration={300}>
          <BinTabView state={page.scrapt} notice={m.doNotWearNotice} card="scrapt" />
          <BinTabView state={page.dustbin} notice={m.dustbinNotice} card="dustbin" />
        </FadeIndexedStack>
      </div>
      <BinBottomBar tab={tab} selection={shown.selection} shown={selecting} deps={deps.actions} />
    </main>
  );
}
