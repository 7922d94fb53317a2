import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './ui/antdRender';
import { App } from './app/App';

installAntdRender();

const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
