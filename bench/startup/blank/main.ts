import { Button, ConfigProvider, SafeArea, Toast } from 'antd-mobile';
import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The same React and antd-mobile start as the app's, showing one line of text and a button.
void Toast;
createRoot(document.getElementById('root')!).render(
  h(
    StrictMode,
    null,
    h(
      ConfigProvider,
      null,
      h(SafeArea, { position: 'top' }),
      h('main', null, h('h1', null, 'Vestaro'), h('p', null, 'An electronic wardrobe'), h(Button, { color: 'primary' }, 'Start')),
    ),
  ),
);
