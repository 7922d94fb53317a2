import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { pop } from '../../nav/nav';
import { messages } from '../../l10n';
import { hideLoading, showInfoToast, showLoading } from '../../ui';
import { toasterTextOf } from './toasterChannel';

/** A page that never finishes must not keep the app covered. */
export const FRAME_LOADING_TIMEOUT_MS = 15_000;

export interface WebFrameDeps {
  showLoading: (status: string) => void;
  hideLoading: () => void;
  showToast: (text: string) => void;
  /** Closes the web page. */
  close: () => void;
  /** One step back in the session history, which takes the frame's own pages first. */
  historyBack: () => void;
}

export const appWebFrameDeps: WebFrameDeps = {
  showLoading: (status) => showLoading({ status }),
  hideLoading,
  showToast: showInfoToast,
  close: () => pop(),
  historyBack: () => window.history.back(),
};

export interface WebFrame {
  readonly frameRef: RefObject<HTMLIFrameElement | null>;
  readonly onLoad: () => void;
  /** The back key and the app bar's back arrow: back within the page's history, else close. */
  readonly back: () => void;
}

/**
 * The frame's loading overlay, its history and its "Toaster" channel. The overlay shows until
 * the first page has loaded, and goes when the page is closed or after a time-out. The frame's
 * pages live in the browser's session history, so going back within them is one step back in
 * that history; the page counts the pages it has seen to know whether there is one to go to.
 */
export function useWebFrame(framed: boolean, toasterOrigins: readonly string[], deps: WebFrameDeps = appWebFrameDeps): WebFrame {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const loading = useRef(false);
  const depth = useRef(-1);
  const goingBack = useRef(false);

  const stopLoading = useCallback(() => {
    if (!loading.current) return;
    loading.current = false;
    deps.hideLoading();
  }, [deps]);

  useEffect(() => {
    if (!framed) return;
    loading.current = true;
    deps.showLoading(`${messages().loading}...`);
    const timer = setTimeout(stopLoading, FRAME_LOADING_TIMEOUT_MS);
    return () => {
      clearTimeout(timer);
      stopLoading();
    };
  }, [framed, deps, stopLoading]);

  useEffect(() => {
    if (!framed) return;
    const onMessage = (event: MessageEvent) => {
      const text = toasterTextOf(event, { frame: frameRef.current?.contentWindow ?? null, allowedOrigins: toasterOrigins });
      if (text !== undefined) deps.showToast(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [framed, toasterOrigins, deps]);

  const onLoad = useCallback(() => {
    stopLoading();
    if (goingBack.current) {
      goingBack.current = false;
      depth.current = Math.max(0, depth.current - 1);
    } else {
      depth.current++;
    }
  }, [stopLoading]);

  const back = useCallback(() => {
    if (depth.current > 0) {
      goingBack.current = true;
      deps.historyBack();
    } else {
      deps.close();
    }
  }, [deps]);

  return { frameRef, onLoad, back };
}
