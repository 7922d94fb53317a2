/*
 * Checks the English and Chinese message tables directly, without the catalogue and its fallback
 * to English text. One pass compares keys, kinds, parameter counts and placeholders between the
 * two tables, a second looks for blank or half-filled texts, and the remaining cases pin exact
 * wording where spaces, quotes or line breaks matter. Both passes turn a message into text through
 * `render`, which hands two marker arguments to the parameterised ones.
 */
import { en } from './messages.en';
import { zh } from './messages.zh';
import type { MessageArg } from './types';

/**
 * The control character in front keeps a marker from matching a plain "A" or "B" in the wording,
 * so a count of markers counts inserted arguments only.
 */
const A = '\u0001A';
const B = '\u0001B';
const render = (value: unknown): string =>
  typeof value === 'function' ? (value as (...args: MessageArg[]) => string)(A, B) : String(value);

describe('message tables', () => {
  it('hold the same keys, each with the same kind of message and the same placeholders', () => {
    expect(Object.keys(zh).sort()).toEqual(Object.keys(en).sort());
    const parameterised = Object.entries(en).filter(([, value]) => typeof value === 'function');
    // Pins the number of parameterised messages, so adding or removing one means changing this
    // figure too.
    expect(parameterised).toHaveLength(18);
    for (const [key, value] of Object.entries(en)) {
      const other: unknown = zh[key as keyof typeof zh];
      expect(typeof other, key).toBe(typeof value);
      // A function's `length` stops before the first parameter with a default value, so a default
      // given in one table alone shows up as a mismatch.
      const arity = typeof value === 'function' ? value.length : 0;
      expect(typeof other === 'function' ? other.length : 0, key).toBe(arity);
      for (const [marker, index] of [
        [A, 0],
        [B, 1],
      ] as const) {
        // With one parameter, A (index 0) must appear once and B (index 1) not at all. Splitting
        // at a marker found once gives two pieces, hence the minus one.
        const expected = index < arity ? 1 : 0;
        expect(render(value).split(marker).length - 1, `${key} en`).toBe(expected);
        expect(render(other).split(marker).length - 1, `${key} zh`).toBe(expected);
      }
    }
  });

  it('keep every text non-empty and free of untranslated placeholders', () => {
    for (const table of [en, zh]) {
      for (const [key, value] of Object.entries(table)) {
        const text = render(value);
        expect(text.trim(), key).not.toBe('');
        // Catches a leftover such as "{0}" and the word "undefined" that a template prints for a
        // missing value.
        expect(text, key).not.toMatch(/\{\d\}|undefined/);
      }
    }
  });

  it.each([
    ['IHaveReadAndAgree', 'I have read and agree ', '我已阅读并同意'],
    ['and', ' and ', '和'],
    ['sendEmail', 'Send Email To ', '发送邮件到'],
    [
      'introTextClothes3',
      'Here the color of the dot represents the synchronization status.\nGreen: synchronized,\nRed: out of sync.',
      '这里圆点的颜色代表同步状态，\n绿色：已同步、\n红色：未同步。',
    ],
    ['doNotWear', 'Scrapt', '不穿了'],
    ['doNotWearNoticeDialog', 'Move the selected clothing to 『Scrapt』。', '将选中的服饰移动到『不穿了』中。'],
    ['rangeOfFit', 'Range of fit: 0~100', '匹配程度得分范围: 0~100'],
    ['w', 'W', '班'],
    ['r', 'R', '休'],
    ['tabClothes', 'Clothes', '衣橱'],
    ['clothes', 'Clothes', '衣服'],
    ['tabMuse', 'Muse', '随拍'],
    ['muse', 'Muse', '灵感'],
    ['appName', 'Vestaro', '衫影'],
  ] as const)('%s reads exactly as written', (key, english, chinese) => {
    expect(en[key]).toBe(english);
    expect(zh[key]).toBe(chinese);
  });

  it('keep the straight quotes inside the English notices', () => {
    expect(en.guidelineNotice).toContain('it is recommended that you choose "I am a novice". We will create');
    expect(zh.guidelineNotice).toContain('建议您选择“我是新手”，');
    expect(en.sampleNoticeContent).toContain('click the "+" button in the lower right corner.');
  });

  it('end the Chinese answers with an empty line and the English ones with none', () => {
    expect(en.qaContent.split('\n\n')).toHaveLength(2);
    expect(en.qaContent.endsWith('[delete the account].')).toBe(true);
    expect(zh.qaContent.endsWith('[删除账号]即可。\n\n')).toBe(true);
  });

  it.each([
    ['en', en, 'You need to delete all Collocation associated with this sku first.'],
    ['zh', zh, '需要先删除与该服饰关联的所有搭配。'],
  ] as const)('cannotDeleteContent in %s asks for the outfits to go before the item', (_, table, text) => {
    // Both tables take the item first and the outfits second, although the English sentence names
    // the outfits first and the Chinese one the item.
    expect(table.cannotDeleteContent(table.sku, table.collocation)).toBe(text);
  });

  it.each([
    [
      'en',
      en,
      '[Vestaro] is not only an electronic wardrobe, but also a matching assistant, one-click matching clothes, very easy to use. https://x',
    ],
    ['zh', zh, '【衫影】不仅是一款电子衣橱，还是一个搭配助手，一键搭配服饰，非常好用。https://x'],
  ] as const)('shareUrl in %s brackets the app name and appends the link', (_, table, text) => {
    expect(table.shareUrl(table.appName, 'https://x')).toBe(text);
  });

  it('ends the Chinese welcome without a full stop, leading into the document names', () => {
    expect(en.welcomeToUse('Vestaro')).toBe('Welcome to download and use Vestaro. Please read and agree before using it.');
    expect(zh.welcomeToUse('衫影')).toBe('欢迎下载并使用衫影，在使用前，请先阅读并同意');
    expect(zh.needAgree('衫影')).toBe('使用衫影需要您同意《隐私政策》和《用户协议》。');
  });
});
