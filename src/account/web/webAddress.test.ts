/*
 * Pins down, as a table, which addresses webTargetOf frames, hands to the browser or refuses. Each
 * row gives an address, the rules to read it under and the whole expected result, so the
 * normalised URL and the ownSite mark are checked along with the kind. Rows that expect a refusal
 * for their scheme mostly use the development rules, to show that allowing plain http opens no
 * other scheme.
 */
import { describe, expect, it } from 'vitest';
import { originsOf, webTargetOf, type WebAddressRules } from './webAddress';

/**
 * The list comes out as two origins: the trailing slash is dropped with the path, and the entry
 * that does not parse is left out.
 */
const release: WebAddressRules = {
  allowedOrigins: originsOf(['https://vestaro.example/', 'not an address', 'https://help.vestaro.example']),
  appOrigin: 'http://127.0.0.1:4000',
  allowHttp: false,
};
/**
 * Differs in allowHttp alone, so a different result for the same address can come only from that
 * flag.
 */
const development: WebAddressRules = { ...release, allowHttp: true };

describe('where the web page shows an address', () => {
  // Origins are compared whole, so port 8443 or a longer host name makes another site, which goes
  // to the browser. The app's own http page is framed even under the release rules, because its
  // origin is tested before the https rule. URL parsing strips leading blanks and lowercases the
  // scheme, so capitals change nothing. The empty address is refused before parsing, as it would
  // otherwise resolve to the app's own root.
  it.each([
    [
      'an allowed site',
      'https://vestaro.example/privacy.html',
      release,
      { kind: 'frame', url: 'https://vestaro.example/privacy.html', ownSite: false },
    ],
    [
      'another allowed site',
      'https://help.vestaro.example/a?b=1#c',
      release,
      { kind: 'frame', url: 'https://help.vestaro.example/a?b=1#c', ownSite: false },
    ],
    [
      'the app’s own pages, by path',
      '/legal/privacy.html',
      release,
      { kind: 'frame', url: 'http://127.0.0.1:4000/legal/privacy.html', ownSite: true },
    ],
    ['another site over https', 'https://example.com/terms', release, { kind: 'browser', url: 'https://example.com/terms' }],
    [
      'an allowed host on another port',
      'https://vestaro.example:8443/x',
      release,
      { kind: 'browser', url: 'https://vestaro.example:8443/x' },
    ],
    ['a look-alike host', 'https://vestaro.example.evil.com/x', release, { kind: 'browser', url: 'https://vestaro.example.evil.com/x' }],
    ['an allowed site over plain http', 'http://vestaro.example/privacy.html', release, { kind: 'refused' }],
    ['another site over plain http', 'http://example.com/terms', release, { kind: 'refused' }],
    ['plain http in a development build', 'http://example.com/terms', development, { kind: 'browser', url: 'http://example.com/terms' }],
    ['script', 'javascript:alert(document.cookie)', development, { kind: 'refused' }],
    ['script in capitals with blanks before', '  JavaScript:alert(1)', development, { kind: 'refused' }],
    ['an inline document', 'data:text/html,<script>alert(1)</script>', development, { kind: 'refused' }],
    [
      'an object of the app’s own origin',
      'blob:http://127.0.0.1:4000/6f1c2b9e-2a0e-4a53-9d6e-0c4f0e2b7a11',
      development,
      { kind: 'refused' },
    ],
    [
      'an object of the app’s origin in capitals',
      'BLOB:http://127.0.0.1:4000/6f1c2b9e-2a0e-4a53-9d6e-0c4f0e2b7a11',
      release,
      { kind: 'refused' },
    ],
    ['an object of an allowed site', 'blob:https://vestaro.example/6f1c2b9e-2a0e-4a53-9d6e-0c4f0e2b7a11', development, { kind: 'refused' }],
    ['a local file', 'file:///etc/passwd', development, { kind: 'refused' }],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', development, { kind: 'refused' }],
    ['nothing', '', release, { kind: 'refused' }],
  ])('%s', (_case, address, rules, expected) => {
    expect(webTargetOf(address, rules)).toEqual(expected);
  });
});
