import { push } from '../../nav/nav';

/** Opens an address in the in-app web page under a title; returns at once. */
export function openWebPage(title: string, url: string): void {
  void push('WebViewPage', { query: { title, url } });
}
