import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { appStore } from '../store/state';
import { AppView } from './AppView';
import { IntroGuideHost } from '../ui/intro/IntroGuideHost';

/** The root of the app: the one state store, and the intro guide's host around the app view. */
export function AppRoot() {
  return (
    <StrictMode>
      <Provider store={appStore}>
        <IntroGuideHost>
          <AppView />
        </IntroGuideHost>
      </Provider>
    </StrictMode>
  );
}
