import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { appStore } from '../store/state';
import { AppView } from './AppView';

/** The root of the app: the one state store around the app view. */
export function AppRoot() {
  return (
    <StrictMode>
      <Provider store={appStore}>
        <AppView />
      </Provider>
    </StrictMode>
  );
}
