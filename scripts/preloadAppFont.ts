import type { Plugin } from 'vite';

/**
 * Asks for the app's own font from the page itself: every page shows Latin text in it, but the
 * browser would find the font only once the first page's text is laid out, after the start-up
 * code has run, and that text would then paint a second time. Script fonts are not preloaded:
 * each is fetched where its script shows. Only `vite build` adds the links.
 */
export function preloadAppFont(faces: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'zoravent-preload-app-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {}).filter((name) =>
          faces.some((face) => name.startsWith(`assets/${face}-`) && name.endsWith('.woff2')),
        );
        if (files.length !== faces.length) {
          throw new Error(
            `The build has ${files.join(', ') || 'none'} of the fonts ${faces.join(', ')}`,
          );
        }
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `${base}${file}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
