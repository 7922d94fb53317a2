/*
 * Checks the message given to failures of the HTTP client, using errors built by hand, so no
 * request is made. The app's own wording must follow the current language, while a server's status
 * text and other client messages pass through unchanged. The language is shared state, so it is
 * put back after each test.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { setLanguage } from '../l10n';
import { apiErrorFromException } from './transportError';

const statusAnswer = (statusText: string) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 502,
    statusText,
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('the texts of failures the app itself reports', () => {
  afterEach(() => {
    setLanguage('en');
  });

  it.each([
    ['a time-out', () => apiErrorFromException(new AxiosError('timeout', 'ETIMEDOUT')), 'Connect Timeout', '连接超时'],
    ['a cancelled request', () => apiErrorFromException(new CanceledError()), 'Cancel', '已取消'],
    ['no connection', () => apiErrorFromException(new AxiosError('Network Error', 'ERR_NETWORK')), 'Network Error', '网络错误'],
    ['a status without its text', () => apiErrorFromException(statusAnswer('')), 'error', '请求出错'],
  ])('name %s in the current language', (_, make, english, chinese) => {
    // The text is fixed when the error is converted, so make runs again after each language
    // change; one converted error would keep its first wording.
    setLanguage('en');
    expect(make().msg).toBe(english);
    setLanguage('zh');
    expect(make().msg).toBe(chinese);
  });

  it('keep the server’s own status text and the client’s text for other failures as they come', () => {
    setLanguage('zh');
    expect(apiErrorFromException(statusAnswer('Bad Gateway')).msg).toBe('Bad Gateway');
    expect(apiErrorFromException(new AxiosError('socket hang up', 'ECONNRESET')).msg).toBe('socket hang up');
  });
});
