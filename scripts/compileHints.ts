import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** V8's hint that every function of the file runs at load: it compiles them while the file streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface OutputChunk {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  readonly fileName: string;
}

/** The chunk every start runs nearly all of: the entry (the rest loads on demand or when idle). */
export function runsAtStart(chunk: Pick<OutputChunk, 'isEntry'>): boolean {
  return chunk.isEntry;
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

/**
 * Marks the chunks every start runs, so that the browser compiles their functions as they
 * download instead of one by one on first call; browsers without the hint ignore it. Added to
 * the written files, after minifying (which drops comments) and the build's own last lines.
 */
export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    writeBundle(options: { dir?: string }, bundle: Record<string, OutputChunk | { readonly type: 'asset' }>) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && runsAtStart(output)) addCompileHint(join(options.dir ?? 'dist', output.fileName));
      }
    },
  };
}
