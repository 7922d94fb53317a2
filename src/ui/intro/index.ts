/**
 * The intro guide. A view declares its step with `<IntroStep order text radius? overlay?>`
 * around the element it points at; `startIntroGuide(useIntroGuide())` shows order 0, and each
 * default "Next" button moves to the next registered order. `IntroGuideHost` sits at the root.
 */
export { introStepCaption } from './introCaptions';
export { createIntroGuide, type IntroGuide, type IntroStepControls, type IntroStepEntry } from './introGuide';
export { IntroGuideHost, startIntroGuide, useIntroGuide } from './IntroGuideHost';
export { INTRO_MASK_COLOR, INTRO_PADDING, INTRO_RADIUS } from './IntroOverlay';
export { IntroStep } from './IntroStep';
export { IntroStepCard } from './IntroStepCard';
