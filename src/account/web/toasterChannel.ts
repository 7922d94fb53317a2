import { cutToCodePoints } from '../../ui';

/** The one channel through which a framed page may talk to the app. */
const TOASTER_CHANNEL = 'Toaster';
/** Longer messages are cut, so that a page cannot fill the screen. */
export const MAX_TOASTER_LENGTH = 200;

export interface ToasterSource {
  /** The frame's own window; messages from anywhere else are not the page's. */
  readonly frame: Window | null;
  readonly allowedOrigins: readonly string[];
}

/**
 * The text a framed page asks the app to show, or undefined when the message is not one.
 * A page posts `{ channel: "Toaster", message: "text" }` to its parent window; it is taken only
 * from the frame's own window at an allowed origin, and only as plain text.
 */
export function toasterTextOf(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, from: ToasterSource): string | undefined {
  if (from.frame === null || event.source !== from.frame) return undefined;
  if (!from.allowedOrigins.includes(event.origin)) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== TOASTER_CHANNEL || typeof message !== 'string') return undefined;
  return cutToCodePoints(message, MAX_TOASTER_LENGTH);
}
