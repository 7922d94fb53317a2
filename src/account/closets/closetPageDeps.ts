import { createContext } from 'react';
import { closetRequests, type ClosetRequests } from './closetRequests';

export interface ClosetPageDeps {
  /** The member list, invite code and quit requests. */
  readonly requests: ClosetRequests;
}

/** The page's dependencies: the app's own unless a test provides others. */
export const ClosetPageDepsContext = createContext<ClosetPageDeps>({ requests: closetRequests() });
