import { ExceptionCode } from '@capacitor/core';
import { NativeBridgeError, type MyNativeApi } from './myNativeApi';

/** The shell's plugin as the page sees it. */
export interface MyNativeApiPlugin {
  agreePrivacy(): Promise<void>;
}

export const MY_NATIVE_API_PLUGIN = 'MyNativeApi';

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
}

/**
 * A missing plugin means nobody listens on the native side; an error the native side sends back
 * keeps its own code, message and details.
 */
function toNativeBridgeError(error: unknown): NativeBridgeError {
  if (error instanceof NativeBridgeError) return error;
  const code = field(error, 'code');
  if (code === undefined || code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable) {
    return NativeBridgeError.channelError();
  }
  const message = field(error, 'message');
  return new NativeBridgeError(String(code), typeof message === 'string' ? message : null, field(error, 'data') ?? null);
}

export function createNativeBridge(plugin: MyNativeApiPlugin): MyNativeApi {
  return {
    async agreePrivacy() {
      try {
        await plugin.agreePrivacy();
      } catch (error) {
        throw toNativeBridgeError(error);
      }
    },
  } satisfies MyNativeApi;
}
