import { createContext, useContext, useState, type ReactNode } from 'react';
import { createIntroGuide, type IntroGuide } from './introGuide';
import { IntroOverlay } from './IntroOverlay';

const IntroGuideContext = createContext<IntroGuide | null>(null);

/** Holds the intro guide of the views inside it and draws its overlay above them. */
export function IntroGuideHost(props: { children: ReactNode; guide?: IntroGuide }) {
  const [own] = useState(createIntroGuide);
  const guide = props.guide ?? own;
  return (
    <IntroGuideContext.Provider value={guide}>
      {props.children}
      <IntroOverlay guide={guide} />
    </IntroGuideContext.Provider>
  );
}

export function useIntroGuide(): IntroGuide {
  const guide = useContext(IntroGuideContext);
  if (guide === null) throw new Error('useIntroGuide is used outside the IntroGuideHost');
  return guide;
}

/** Closes whatever step is open and shows the guide from its first step. */
export function startIntroGuide(guide: IntroGuide): void {
  guide.start();
}
