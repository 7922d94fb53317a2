import type { LiveState } from '../../store/queries';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A live value as text: nothing while it loads, the error's text when it failed. */
export function liveText<T>(state: LiveState<T>, text: (data: T) => string): string {
  if (state.state === 'loading') return '';
  if (state.state === 'hasError') return errorText(state.error);
  return text(state.data);
}
