import path from 'node:path';

/**
 * Which folders of src/ each folder may import from, besides itself. Imports point one way:
 * model <- store <- net, sync <- nav <- features <- app, with ui, l10n, platform, lib and config
 * below everything that shows or stores something.
 */
const BASE = ['lib', 'config'];
const LAYERS = {
  lib: [],
  config: ['lib'],
  model: ['lib'],
  l10n: BASE,
  platform: BASE,
  ui: [...BASE, 'l10n', 'platform'],
  store: [...BASE, 'model', 'l10n', 'platform'],
  net: [...BASE, 'model', 'store', 'l10n', 'platform'],
  sync: [...BASE, 'model', 'store', 'net', 'l10n', 'platform', 'ui'],
  nav: [...BASE, 'model', 'store', 'ui', 'l10n'],
  wardrobe: [...BASE, 'model', 'store', 'net', 'sync', 'nav', 'ui', 'l10n', 'platform'],
  // Outfits show the wardrobe's clothes and pictures.
  outfits: [...BASE, 'model', 'store', 'net', 'sync', 'nav', 'ui', 'l10n', 'platform', 'wardrobe'],
  // The avatar is picked and uploaded like the wardrobe's pictures; the me tab opens the season sheet.
  account: [...BASE, 'model', 'store', 'net', 'sync', 'nav', 'ui', 'l10n', 'platform', 'wardrobe'],
  app: [...BASE, 'model', 'store', 'net', 'sync', 'nav', 'ui', 'l10n', 'platform', 'wardrobe', 'outfits', 'account'],
  test: ['*'],
};

/** Start-up files and the component gallery put the whole app together, as the shell does. */
const ENTRIES = [/(^|\/)src\/main\.tsx$/, /(^|\/)src\/ui\/gallery\//, /(^|\/)src\/vite-env\.d\.ts$/];

function layerOf(file) {
  const normal = file.split(path.sep).join('/');
  const at = normal.lastIndexOf('/src/');
  if (at < 0) return undefined;
  return normal.slice(at + 5).split('/')[0];
}

export const layersPlugin = {
  rules: {
    direction: {
      meta: {
        type: 'problem',
        docs: { description: 'Imports between the folders of src/ point one way' },
        messages: { crossing: "src/{{from}} may not import src/{{to}} ('{{source}}'); see docs/conventions.md" },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        if (from === undefined || !(from in LAYERS) || ENTRIES.some((entry) => entry.test(file.split(path.sep).join('/')))) return {};
        const allowed = LAYERS[from];
        const check = (node) => {
          const source = node.source?.value;
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), source);
          const to = layerOf(`${target}/x`);
          // An import that leaves src/ (a server test harness) is not a layer crossing.
          if (to === undefined || to === from || allowed.includes('*') || allowed.includes(to)) return;
          context.report({ node: node.source, messageId: 'crossing', data: { from, to, source } });
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};
