/*
 * Exercises the hooks and the device-language follower against the one shared catalogue, so a
 * language set by one test is still current in the next. The expectations follow each switch
 * without waiting, which works only while the Chinese tables are already loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { currentLanguage, followDeviceLanguage, messages, setLanguage, useLanguage, useMessages } from '.';

function Title() {
  const texts = useMessages();
  const language = useLanguage();
  return (
    <h1>
      {texts.appName} {texts.cannotBeEmpty(texts.username)} {language}
    </h1>
  );
}

describe('useMessages', () => {
  it('renders again in the new language after a switch', () => {
    setLanguage('en');
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Vestaro Username cannot be empty en');
    // The switch notifies the store's subscribers, and `act` flushes the resulting render before
    // the heading is read again.
    act(() => {
      setLanguage('zh');
    });
    expect(screen.getByRole('heading')).toHaveTextContent('衫影 用户名不能为空 zh');
  });
});

describe('followDeviceLanguage', () => {
  it('follows the device language as it changes while the app runs', () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-TW', 'en-US']);
    const stop = followDeviceLanguage();
    expect(currentLanguage()).toBe('zh');
    expect(messages().tabClothes).toBe('衣橱');

    // French is neither Chinese nor English, so the choice falls back to English.
    languages.mockReturnValue(['fr-FR']);
    window.dispatchEvent(new Event('languagechange'));
    expect(currentLanguage()).toBe('en');
    expect(messages().tabClothes).toBe('Clothes');

    stop();
    languages.mockReturnValue(['zh-CN']);
    window.dispatchEvent(new Event('languagechange'));
    expect(currentLanguage()).toBe('en');
    languages.mockRestore();
  });
});
