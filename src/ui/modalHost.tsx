import { ConfigProvider } from 'antd-mobile';
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { antdLocaleFor, useLanguage } from '../l10n';
import { onPageEntryDropped, onTopPageEntryChange, ROOT_PAGE_ENTRY, topPageEntry } from '../lib/pageEntry';
import { installBackButton } from './back/backButton';
import { registerBackHandler } from './back/backStack';

/** What a modal's view gets: whether it is shown, how to close it, and when its exit is over. */
export interface ModalState<T> {
  visible: boolean;
  close: (value: T) => void;
  afterClose: () => void;
}

const ModalCloseContext = createContext<((value: unknown) => void) | undefined>(undefined);

/**
 * Closes the dialog or sheet that the calling view is shown in, and nothing beneath it, with
 * `value` as its result.
 */
export function useCloseModal<T = unknown>(): (value?: T) => void {
  const close = useContext(ModalCloseContext);
  if (close === undefined) throw new Error('useCloseModal is used outside a dialog or sheet');
  return close;
}

/**
 * Shows a dialog or sheet above everything and resolves with the value it closes with. Each
 * one gets a React root of its own, so a callback may open the next one while this one is
 * still fading out. The back button closes it with `dismissValue`. It belongs to the page on top
 * when it opens: a page opened over it hides it until that page is gone, and it closes with
 * `dismissValue` when its own page goes.
 */
export function openModal<T>(render: (state: ModalState<T>) => ReactNode, dismissValue: T): Promise<T> {
  installBackButton();
  return new Promise<T>((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    let closed = false;
    // Whether the view is shown lives outside React, so that closing works from any callback.
    let shown = false;
    const listeners = new Set<() => void>();
    const setShown = (value: boolean) => {
      shown = value;
      for (const listener of listeners) listener();
    };
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    };

    const page = topPageEntry();
    // One opened before any page was there belongs to none and is never covered.
    const covered = () => page !== ROOT_PAGE_ENTRY && topPageEntry() !== page;

    let unmounted = false;
    const afterClose = () => {
      // A sheet hidden under a page it opened stays, to show again after back.
      if (unmounted || !closed) return;
      unmounted = true;
      // Unmounting from inside the root's own commit is not allowed, so it waits a tick.
      void Promise.resolve().then(() => {
        root.unmount();
        container.remove();
      });
    };
    const unregister = registerBackHandler(() => close(dismissValue), page);
    const stopWatchingPages = [
      onTopPageEntryChange(() => {
        for (const listener of listeners) listener();
      }),
      onPageEntryDropped((dropped) => {
        if (dropped === page) close(dismissValue);
      }),
    ];
    const close = (value: T) => {
      if (closed) return;
      closed = true;
      unregister();
      for (const stop of stopWatchingPages) stop();
      setShown(false);
      resolve(value);
      // Hidden under another page, it has no closing animation to wait for.
      if (covered()) afterClose();
    };

    function Host() {
      const visible = useSyncExternalStore(subscribe, () => shown && !covered());
      // Subscribed, so that an open dialog and antd-mobile's own texts in it follow a switch
      // of the device language.
      const language = useLanguage();
      useEffect(() => {
        // Shown only after the first commit, so that the opening animation runs.
        if (closed) afterClose();
        else setShown(true);
      }, []);
      return (
        <ConfigProvider locale={antdLocaleFor(language)}>
          <ModalCloseContext.Provider value={close as (value: unknown) => void}>
            {render({ visible, close, afterClose })}
          </ModalCloseContext.Provider>
        </ConfigProvider>
      );
    }

    root.render(<Host />);
  });
}
