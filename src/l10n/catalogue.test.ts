/*
 * Checks how a device's locale becomes one of the two languages, and how the message catalogue
 * serves texts in it. The catalogue cases follow its life: English before any load, switching
 * while listeners watch, then fallbacks when a key or a whole table is absent. Most cases build
 * their own catalogue, so a language loaded in one does not carry over to another. The antd-mobile
 * rows read the shared `antdLocales` instead, and the Chinese one needs `loadChineseTables` to
 * have filled it beforehand.
 */
import { MessageCatalogue } from './catalogue';
import { canonicalLocaleName, chooseLanguage } from './localeName';
import { antdLocaleFor } from './antdLocale';
import { en } from './messages.en';
import { zh } from './messages.zh';

describe('choosing the language from the device', () => {
  // The first preference the app supports wins, not the best match overall: French is passed over
  // for the Chinese after it, while English ahead of Chinese settles on English. A malformed tag
  // is skipped without an error, and an empty list gives English.
  it.each([
    [['zh-TW'], 'zh'],
    [['zh-CN'], 'zh'],
    [['zh-Hant-HK'], 'zh'],
    [['zh_CN'], 'zh'],
    [['fr-FR'], 'en'],
    [['en-GB'], 'en'],
    [['fr-FR', 'zh-CN', 'en-US'], 'zh'],
    [['de-DE', 'en-US', 'zh-CN'], 'en'],
    [['not a tag', 'zh'], 'zh'],
    [[], 'en'],
  ] as const)('%j gives %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });

  // Separators become underscores and the region is put in capitals, while a name with no such
  // parts, like 'english', passes through. 'C' is a special case with a fixed result.
  it.each([
    ['zh-cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh', 'zh'],
    ['C', 'en_ISO'],
    ['english', 'english'],
  ])('compares locale name %s as %s', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });
});

describe('MessageCatalogue', () => {
  it('gives the English texts before any language is loaded', () => {
    const catalogue = new MessageCatalogue();
    expect(catalogue.messages().appName).toBe('Vestaro');
    expect(catalogue.messages().cannotOpen('x')).toBe('Unable to open x');
    expect(catalogue.language()).toBe('en');
  });

  it.each([
    ['zh', '衫影', 'zh'],
    ['zh-TW', '衫影', 'zh'],
    ['zh_Hant_TW', '衫影', 'zh'],
    ['en', 'Vestaro', 'en'],
    ['en_US', 'Vestaro', 'en'],
    ['fr_FR', 'Vestaro', 'en'],
  ] as const)('loading %s shows %s', (locale, appName, language) => {
    const catalogue = new MessageCatalogue();
    expect(catalogue.load(locale).appName).toBe(appName);
    // For 'fr_FR' the catalogue reports 'en', the language actually shown, and not the locale
    // asked for.
    expect(catalogue.language()).toBe(language);
  });

  it('switches at run time, and a held catalogue follows the switch', () => {
    const catalogue = new MessageCatalogue();
    const listener = vi.fn();
    // Subscribed before the first load, so the three calls expected at the end match the three
    // loads, the first included.
    catalogue.subscribe(listener);
    const first = catalogue.load('en');
    expect(first.deleteSomething('T恤')).toBe('Delete『T恤』');
    const second = catalogue.load('zh');
    expect(second).not.toBe(first);
    expect(second.deleteSomething('T恤')).toBe('删除『T恤』');
    // `first` came from the English load yet now answers in Chinese: a held messages object reads
    // the current language, even though each load shown here hands out a different object.
    expect(first.tabMe).toBe('我的');
    expect(catalogue.load('en').tabMe).toBe('Me');
    expect(catalogue.language()).toBe('en');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('falls back to the English text for a key the table lacks', () => {
    // Copies the Chinese table without `tabMe`, leaving the shared table whole for the other
    // cases.
    const { tabMe: _dropped, ...partial } = zh;
    const catalogue = new MessageCatalogue({ en, zh: partial });
    const texts = catalogue.load('zh');
    expect(texts.tabMe).toBe('Me');
    expect(texts.tabMuse).toBe('随拍');
    expect(catalogue.lookup('Default', 'noSuchKey', [])).toBe('Default');
    // Every plain object inherits `constructor`, so a bare property read would find a function
    // here. The lookup must count only the table's own keys.
    expect(catalogue.lookup('Default', 'constructor', [])).toBe('Default');
  });

  it('looks the default text up as the key when the key is empty', () => {
    const catalogue = new MessageCatalogue();
    catalogue.load('zh');
    expect(catalogue.lookup('agree', '', [])).toBe('同意');
    expect(catalogue.lookup('Not a key', '', [])).toBe('Not a key');
  });

  it('orders the arguments as each language needs', () => {
    const catalogue = new MessageCatalogue();
    const english = catalogue.load('en');
    // Callers pass the item first and its dependants second in both languages; the English
    // sentence uses them in reverse and the Chinese one in the order given.
    expect(english.cannotDeleteContent(english.sku, english.collocation)).toBe(
      'You need to delete all Collocation associated with this sku first.',
    );
    const chinese = catalogue.load('zh');
    expect(chinese.cannotDeleteContent(chinese.sku, chinese.collocation)).toBe('需要先删除与该服饰关联的所有搭配。');
  });

  it('fills the share link from the settings unless one is given', () => {
    const catalogue = new MessageCatalogue();
    const texts = catalogue.load('zh');
    expect(texts.shareUrl('衫影')).toMatch(/^【衫影】.*非常好用。https:\/\/vestaro\.invalid\/$/);
    expect(texts.shareUrl('衫影', 'https://x')).toMatch(/。https:\/\/x$/);
  });

  it('shows English for Chinese until the Chinese table arrives, then Chinese', () => {
    // A table object of the test's own, so that Chinese can be absent at first without disturbing
    // the shared tables.
    const tables: { en: typeof en; zh?: typeof zh } = { en };
    const catalogue = new MessageCatalogue(tables);
    expect(catalogue.load('zh_CN').tabClothes).toBe('Clothes');
    // Added to the object the catalogue was built with; the next load must find it there, which a
    // copy taken at construction would prevent.
    tables.zh = zh;
    expect(catalogue.load('zh_CN').tabClothes).toBe(zh.tabClothes);
  });

  it('refuses a message function called with the wrong number of arguments', () => {
    const catalogue = new MessageCatalogue();
    catalogue.load('en');
    // `cannotOpen` takes one argument and gets none. The error has to name the key, so that the
    // faulty call can be traced.
    expect(() => catalogue.lookup('x', 'cannotOpen', [])).toThrow(/cannotOpen/);
  });
});

describe('antd-mobile locale', () => {
  it.each([
    ['zh', '确定'],
    ['en', 'Confirm'],
  ] as const)('follows %s', (language, confirm) => {
    expect(antdLocaleFor(language).common.confirm).toBe(confirm);
  });
});
