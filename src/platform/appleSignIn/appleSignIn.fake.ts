import type { AppleIdCredential, AppleSignInApi, AppleSignInRequest } from './appleSignIn';

/** Sign in with Apple that answers with the next queued credential, or as cancelled when none is queued. */
export function createFakeAppleSignIn(options: { available?: boolean } = {}) {
  const queue: (AppleIdCredential | ((request: AppleSignInRequest) => AppleIdCredential))[] = [];
  const requests: AppleSignInRequest[] = [];
  const api = {
    available: options.available ?? true,
    authorize(request) {
      requests.push(request);
      const next = queue.shift();
      if (next === undefined) return Promise.reject(new Error('The user cancelled'));
      return Promise.resolve(typeof next === 'function' ? next(request) : next);
    },
  } satisfies AppleSignInApi;
  return { api, requests, queue: (answer: (typeof queue)[number]) => void queue.push(answer) };
}
