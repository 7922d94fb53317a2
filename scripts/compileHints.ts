/** V8's hint that every function of the file runs at load: it compiles them while the file streams in. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface OutputChunk {
  readonly type: 'chunk';
  readonly isEntry: boolean;
  code: string;
  map: { mappings: string } | null;
}

/** The chunk every start runs nearly all of: the entry (the rest loads on demand or when idle). */
export function runsAtStart(chunk: Pick<OutputChunk, 'isEntry'>): boolean {
  return chunk.isEntry;
}

/** Puts the hint on the first line of the chunk; its source map moves down by that line. */
export function addCompileHint(chunk: Pick<OutputChunk, 'code' | 'map'>): void {
  chunk.code = COMPILE_HINT + chunk.code;
  if (chunk.map !== null) chunk.map.mappings = `;${chunk.map.mappings}`;
}

/**
 * Marks the chunks every start runs, so that the browser compiles their functions off the main
 * thread as they download instead of one by one on first call; browsers without the hint ignore
 * it. Added once the chunks are minified, which would drop it as a comment.
 */
export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    enforce: 'post' as const,
    generateBundle: {
      // After the build's own last touches to the code (its preload list goes on top of the entry).
      order: 'post' as const,
      handler(_options: unknown, bundle: Record<string, OutputChunk | { readonly type: 'asset' }>) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && runsAtStart(output)) addCompileHint(output);
        }
      },
    },
  };
}
