import { createContext } from 'react';
import { appWebFrameDeps, type WebFrameDeps } from './useWebFrame';
import { appWebAddressRules, type WebAddressRules } from './webAddress';

export interface WebViewPageDeps {
  /** Read when the page opens: which addresses it frames, sends to the browser or refuses. */
  readonly rules: () => WebAddressRules;
  readonly frame: WebFrameDeps;
}

/** The page's dependencies: the app's own unless a test provides others. */
export const WebViewPageDepsContext = createContext<WebViewPageDeps>({ rules: appWebAddressRules, frame: appWebFrameDeps });
