/*
 * Applies the theme, then wraps the router in the tap layer and the component library's locale, so
 * that routed pages get all three.
 */
import { ConfigProvider } from 'antd-mobile';
import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { antdLocaleFor, useLanguage, useMessages } from '../l10n';
import { appRouter } from './routes/appRouter';
import { TapToUnfocus } from './TapToUnfocus';
import { useAppTheme } from './theme/useAppTheme';

/** The themed, localised router application inside the tap layer that hides the keyboard. */
export function AppView() {
  useAppTheme();
  const m = useMessages();
  const language = useLanguage();

  // Title and lang sit outside React's tree, so an effect rewrites them when the language changes;
  // any language but zh is marked en.
  useEffect(() => {
    document.title = m.appName;
    document.documentElement.lang = language === 'zh' ? 'zh-CN' : 'en';
  }, [m, language]);

  return (
    <ConfigProvider locale={antdLocaleFor(language)}>
      <TapToUnfocus>
        <RouterProvider router={appRouter()} />
      </TapToUnfocus>
    </ConfigProvider>
  );
}
