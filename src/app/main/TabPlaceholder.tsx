import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useMessages, type Messages } from '../../l10n';
import { IntroStep } from '../../ui/intro/IntroStep';

type TextKey = {
  [K in keyof Messages]: Messages[K] extends string ? K : never;
}[keyof Messages];

/**
 * A tab whose page is not built yet: its bar, the name of the page it stands for, and that
 * page's step of the intro guide.
 */
export function TabPlaceholder(props: { page: string; title: TextKey; introOrder: number; introText: TextKey; children?: ReactNode }) {
  const m = useMessages();
  return (
    <main className="vs-tab-page">
      <NavBar back={null}>{m[props.title]}</NavBar>
      <IntroStep order={props.introOrder} text={m[props.introText]} radius={12} className="vs-tab-placeholder">
        <h1 className="vs-tab-placeholder__name">{props.page}</h1>
        {props.children}
      </IntroStep>
    </main>
  );
}
