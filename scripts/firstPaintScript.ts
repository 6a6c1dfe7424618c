import { build, type Plugin, type Rollup } from 'vite';

/** Where index.html takes the first paint: just after the element it draws into. */
const marker = '<!-- first paint -->';

/**
 * Inlines the page's first paint (`entry`, bundled on its own) where index.html marks it, so that
 * it runs as soon as the page is parsed: the app's code, and the SQLite it waits for, arrive much
 * later on a slow network. The bundle is made once per build or dev server.
 */
export function firstPaintScript(entry: string): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: 'zoravent-first-paint',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        // Only the app's page has the marker; the test pages beside it have no first paint.
        if (!html.includes(marker)) return html;
        script ??= bundled(entry);
        return html.replace(marker, `<script>${await script}</script>`);
      },
    },
  };
}

async function bundled(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      lib: { entry, formats: ['iife'], name: 'zoraventFirstPaint', fileName: 'firstPaint' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((output) => output.output).filter((file) => file.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`The first paint bundled into ${chunks.length} chunks`);
  const code = chunks[0]!.code;
  // Inline, the code must not end its own script element.
  if (/<\/script/i.test(code)) throw new Error('The first paint holds "</script"');
  return code;
}
