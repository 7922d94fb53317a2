import { SpinLoading, Toast } from 'antd-mobile';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ensureAntdRender } from './antdRender';
import { ToastType } from './enums';
import { ErrorIcon, InfoIcon, SuccessIcon } from './icons';
import type { LoadingOptions } from './loadingOptions';
import './toast.css';

/*
 * Colours come from CSS custom properties that the theme sets on the document root, so toasts
 * need no React context and can be raised from sync jobs and upload code:
 *   --vs-status-info, --vs-status-success, --vs-status-warning, --vs-status-error and
 *   --vs-status-on-info, --vs-status-on-success, --vs-status-on-warning, --vs-status-on-error
 *   (the status colours and the text colour on each);
 *   --vs-app-wear-mark, --vs-app-workday-mark, --vs-app-holiday-mark (the calendar's marks);
 *   --vs-scheme-<role> for colour-scheme roles in kebab case (--vs-scheme-inverse-surface,
 *   --vs-scheme-inverse-on-surface, --vs-scheme-scrim, --vs-scheme-outline-variant, ...).
 * Every rule that reads one carries a fallback, so an unthemed page still looks right.
 */

const DISPLAY_MS = 2000;
const INDICATOR_SIZE = 45;
// Above dialogs and sheets, so that a dialog's own error toast is not hidden behind it.
const TOAST_Z_INDEX = 1100;

type ToastStyle = ToastType | 'plain';

const ICONS: Record<ToastType, ReactNode> = {
  info: <InfoIcon size={INDICATOR_SIZE} />,
  success: <SuccessIcon size={INDICATOR_SIZE} />,
  // A warning differs from an error only by its colours.
  warning: <ErrorIcon size={INDICATOR_SIZE} />,
  error: <ErrorIcon size={INDICATOR_SIZE} />,
};

/**
 * antd-mobile's Toast shows one thing at a time: a new show replaces the current one at once
 * and cancels its timer. What is on screen is tracked here only so that `hideLoading` can tell
 * the spinner from a result toast.
 */
let style: ToastStyle = 'plain';
let shown: { id: number; kind: 'toast' | 'loading' } | undefined;
let lastId = 0;

/**
 * The toast's text as a live region. antd-mobile hides its whole mask from assistive technology,
 * toast included, so the mark is taken off again once the toast is in the document; failures
 * are announced at once, everything else when the reader is idle.
 */
function ToastText(props: { urgent: boolean; children: ReactNode }) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    text.current?.closest('.adm-toast-mask')?.removeAttribute('aria-hidden');
  }, []);
  return (
    <span ref={text} role={props.urgent ? 'alert' : 'status'}>
      {props.children}
    </span>
  );
}

function show(kind: 'toast' | 'loading', content: ReactNode, icon: ReactNode, action?: ReactNode): void {
  const id = ++lastId;
  const urgent = kind === 'toast' && (style === 'error' || style === 'warning');
  ensureAntdRender(createRoot);
  Toast.show({
    content: (
      <>
        <ToastText urgent={urgent}>{content}</ToastText>
        {action}
      </>
    ),
    icon,
    position: 'center',
    duration: kind === 'toast' ? DISPLAY_MS : 0,
    // The mask takes every touch, so the page beneath cannot be used while something shows.
    maskClickable: false,
    maskClassName: `vs-toast vs-toast--${style}`,
    maskStyle: { zIndex: TOAST_Z_INDEX },
    afterClose: () => {
      if (shown?.id === id) shown = undefined;
    },
  });
  shown = { id, kind };
}

// What the functions of the same names in toast.ts do once this module is there.

export function showAppToast(message: string, options: { type?: ToastType } = {}): void {
  const { type } = options;
  style = type ?? 'plain';
  show('toast', message, type === undefined ? undefined : ICONS[type]);
}

export function showLoading(options: LoadingOptions = {}): void {
  style = 'plain';
  showLoadingStatus(options.status, options.cancel);
}

export function showLoadingStatus(status?: string, cancel?: LoadingOptions['cancel']): void {
  const action =
    cancel === undefined ? undefined : (
      <button
        type="button"
        className="vs-toast__cancel"
        onClick={() => {
          hideLoading();
          cancel.onCancel();
        }}
      >
        {cancel.label}
      </button>
    );
  show('loading', status, <SpinLoading color="currentColor" style={{ '--size': `${INDICATOR_SIZE}px` }} />, action);
}

export function hideLoading(): void {
  if (shown?.kind !== 'loading') return;
  shown = undefined;
  Toast.clear();
}
