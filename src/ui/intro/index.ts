/**
 * The intro guide. A view declares its step with `<IntroStep order text radius? overlay?>`
 * around the element it points at; `startIntroGuide(useIntroGuide())` shows order 0, and each
 * default "Next" button moves to the next registered order. `IntroGuideHost` sits at the root.
 */
export { IntroGuideHost } from './IntroGuideHost';
export { IntroStep } from './IntroStep';
