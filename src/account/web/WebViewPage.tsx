import { useContext, useEffect, useMemo, useRef } from 'react';
import { pop } from '../../nav/nav';
import type { PageInputs } from '../../nav/routeInputs';
import { useMessages } from '../../l10n';
import { ErrorView, TitleBar } from '../../ui';
import { openUrl } from '../../ui/util';
import { useWebFrame } from './useWebFrame';
import { webTargetOf, type WebTarget } from './webAddress';
import { WebPageMoreMenu } from './WebPageMoreMenu';
import { WebViewPageDepsContext } from './webViewPageDeps';
import './webViewPage.css';

// Own pages are framed without their origin: with it, their scripts could reach the app's data.
const SANDBOX_OWN_SITE = 'allow-scripts allow-forms';
const SANDBOX_ALLOWED_SITE = 'allow-scripts allow-forms allow-same-origin';

/** An address that belongs in the browser goes there, and the page closes again. */
function useHandOverToBrowser(target: WebTarget): void {
  const handed = useRef(false);
  useEffect(() => {
    if (target.kind !== 'browser' || handed.current) return;
    handed.current = true;
    void openUrl(target.url).finally(() => pop());
  }, [target]);
}

/**
 * One web address inside the app under a title, with a menu to open it in the browser. Pages
 * of the maker's sites may show toasts through the "Toaster" channel.
 */
export function WebViewPage({ title, url }: PageInputs['WebViewPage']) {
  const m = useMessages();
  const deps = useContext(WebViewPageDepsContext);
  const rules = useMemo(() => deps.rules(), [deps]);
  const target = useMemo(() => webTargetOf(url, rules), [url, rules]);
  const framed = target.kind === 'frame';
  const { frameRef, onLoad, back } = useWebFrame(framed, rules.allowedOrigins, deps.frame);
  useHandOverToBrowser(target);

  return (
    <main className="vs-webview">
      <TitleBar className="vs-webview__bar" onBack={back} right={<WebPageMoreMenu url={url} />}>
        {title}
      </TitleBar>
      {target.kind === 'frame' && (
        <iframe
          ref={frameRef}
          className="vs-webview__frame"
          title={title}
          src={target.url}
          sandbox={target.ownSite ? SANDBOX_OWN_SITE : SANDBOX_ALLOWED_SITE}
          onLoad={onLoad}
        />
      )}
      {target.kind === 'refused' && <ErrorView message={m.cannotOpen(url)} />}
    </main>
  );
}
