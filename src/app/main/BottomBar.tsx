/*
 * Draws the tab buttons from MAIN_TABS and wraps each in its guide step. The selected index
 * belongs to the parent: a tap only reports a position through onSelect, and the highlight follows
 * once the new index comes back as a prop. The guide's cards reach the same callback through
 * useIntroTabGo, so a position means the same tab on both paths.
 */
import { useMemo } from 'react';
import { useMessages } from '../../l10n';
import { IntroStep } from '../../ui/intro/IntroStep';
import { IntroStepCard } from '../../ui/intro/IntroStepCard';
import type { IntroStepControls } from '../../ui/intro/introGuide';
import { MAIN_TABS } from './mainTabs';
import { useIntroTabGo } from './useIntroTabGo';

/** The caption of the bottom-bar steps' button, the same in every language. */
const GO = 'Go';

/** The main page's five tabs; each item is also a step of the intro guide. */
export function BottomBar(props: { index: number; onSelect: (index: number) => void }) {
  const { index, onSelect } = props;
  const m = useMessages();
  const go = useIntroTabGo(onSelect);
  // Built in MAIN_TABS order, because the items below look their card up by position. Memoised so
  // that a tab switch alone keeps the same overlay functions; new messages or a new go rebuild
  // them, as the cards capture both.
  const overlays = useMemo(
    () =>
      MAIN_TABS.map((tab, position) => (controls: IntroStepControls) => (
        <IntroStepCard text={m[tab.introText]} caption={GO} onPress={() => go(position, controls)} />
      )),
    [m, go],
  );

  return (
    <nav className="vs-bottom-bar">
      <div role="tablist" className="vs-bottom-bar__items">
        {MAIN_TABS.map((tab, position) => {
          // Position in MAIN_TABS is the tab's identity: index 2 selects the third item, and
          // reordering the list changes what a given index means.
          const selected = position === index;
          const label = m[tab.label];
          return (
            <IntroStep
              key={tab.label}
              order={tab.introOrder}
              text={m[tab.introText]}
              radius={16}
              overlay={overlays[position]}
              className="vs-bottom-bar__step"
            >
              <button
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label={label}
                className={selected ? 'vs-bottom-bar__item vs-bottom-bar__item--selected' : 'vs-bottom-bar__item'}
                onClick={() => onSelect(position)}
              >
                <span className="vs-bottom-bar__icon">
                  <tab.Icon selected={selected} />
                </span>
                <span className="vs-bottom-bar__label">{label}</span>
              </button>
            </IntroStep>
          );
        })}
      </div>
    </nav>
  );
}
