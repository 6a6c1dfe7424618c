import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The route groups that must stay out of the code that starts the app, by their modules' names. */
export const lazyRouteGroups = {
  learn: 'learnPages',
  games: 'gamePages',
  quizzes: 'quizPages',
  reports: 'reportPages',
  account: 'accountPages',
} as const;

export type LazyRouteGroup = keyof typeof lazyRouteGroups;

/** What a built app loads before its first page, and where its route groups went. */
export interface StartupCode {
  /** The gzip size of the page's entry script and every chunk it imports statically. */
  readonly gzipBytes: number;
  /** The files of that code, within the build's folder. */
  readonly files: readonly string[];
  /** Each route group's chunk; none where the build made no chunk of its own for it. */
  readonly groupChunks: ReadonlyMap<LazyRouteGroup, string | undefined>;
}

/**
 * Reads the built app in `outDir`: the entry script of its page and, through their `import`
 * statements, the chunks it needs to start (a dynamic `import()` is not followed: that code loads
 * when first used).
 */
export async function startupCodeOf(outDir: string): Promise<StartupCode> {
  const page = await readFile(join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*\ssrc="\/([^"]+)"/.exec(page)?.[1];
  if (entry === undefined) throw new Error('The built page has no module script');
  const files = new Set<string>();
  let gzipBytes = 0;
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    const code = await readFile(join(outDir, file));
    gzipBytes += gzipSync(code).length;
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    pending.push(...staticImportsOf(code.toString('utf8')).map((path) => folder + path));
  }
  const chunks = await readdir(join(outDir, 'assets'));
  const groupChunks = new Map(
    Object.entries(lazyRouteGroups).map(([group, module]) => [
      group as LazyRouteGroup,
      chunks.find((name) => name.startsWith(`${module}-`) && name.endsWith('.js')),
    ]),
  );
  return { gzipBytes, files: [...files], groupChunks };
}

/** The sibling chunks a minified module imports statically: `import…from"./x.js"`, `import"./x.js"`. */
function staticImportsOf(code: string): string[] {
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** The route groups whose code starts the app: each shares the start-up code or has no chunk. */
export function groupsInStartupCode(code: StartupCode): LazyRouteGroup[] {
  return [...code.groupChunks]
    .filter(([, chunk]) => chunk === undefined || code.files.includes(`assets/${chunk}`))
    .map(([group]) => group);
}
