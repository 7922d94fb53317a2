import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../../../ui/antdRender';
import { CutOutFixture, picked } from './CutOutFixture';

installAntdRender();
const container = document.getElementById('root');
if (container === null) throw new Error('missing #root');
const root = createRoot(container);
void picked.then((url) => root.render(<CutOutFixture pickedUrl={url} />));
