import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** V8's hint that every function of the file runs at load: it compiles them while the file streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface OutputChunk {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly fileName: string;
}

type Bundle = Record<string, OutputChunk | { readonly type: 'asset' }>;

/**
 * The chunks every start runs nearly all of: the entry, and those holding a module it imports
 * apart at once (`startImports`, matched against module ids). The rest loads on demand or when idle.
 */
export function runsAtStart(chunk: Pick<OutputChunk, 'isEntry' | 'moduleIds'>, startImports: readonly RegExp[] = []): boolean {
  return chunk.isEntry || chunk.moduleIds.some((id) => startImports.some((test) => test.test(id)));
}

/** Puts the hint on the first line of a written chunk; its source map, if any, moves down a line. */
export function addCompileHint(file: string): void {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

function startImportChunks(bundle: Bundle, startImports: readonly RegExp[]): OutputChunk[] {
  return Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === 'chunk' && !output.isEntry && runsAtStart(output, startImports),
  );
}

/**
 * Marks the chunks every start runs, so that the browser compiles their functions as they
 * download instead of one by one on first call; browsers without the hint ignore it. Added to
 * the written files, after minifying (which drops comments) and the build's own last lines.
 * The page preloads the `startImports` chunks, so they download beside the entry, not after it.
 */
export function compileHints(options: { startImports?: readonly RegExp[] } = {}) {
  const startImports = options.startImports ?? [];
  let base = '/';
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    configResolved: (config: { base: string }) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler: (html: string, context: { bundle?: Bundle }) => {
        if (context.bundle === undefined) return html;
        const tags = startImportChunks(context.bundle, startImports).map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
        return { html, tags };
      },
    },
    writeBundle(outputOptions: { dir?: string }, bundle: Bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && runsAtStart(output, startImports))
          addCompileHint(join(outputOptions.dir ?? 'dist', output.fileName));
      }
    },
  };
}
