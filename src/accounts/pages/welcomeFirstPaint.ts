import type { CSSProperties } from 'react';
import { appFontStack } from '../../frame/theme/fonts';
import { textTheme } from '../../frame/theme/textTheme';
import type { Media } from '../../frame/ui/scaling/ScreenEnvironment';
import {
  accountFrameStyles,
  welcomeBackground,
  welcomeGreetingStyles,
  welcomeTexts,
} from './welcomeGreetingStyles';

/** The numeric style values that are not lengths (as React reads them). */
const unitless = new Set(['fontWeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink']);

function styled<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: CSSProperties,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(style) as [string, string | number][]) {
    const text = typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value);
    element.style.setProperty(
      name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      text,
    );
  }
  element.append(...children);
  return element;
}

/**
 * Draws the welcome page's greeting into `root` with plain DOM, laid out as the app's own
 * greeting is, so a first run sees it before the app's code has arrived and nothing moves when the
 * app draws it again. Its buttons come with the app, which is when they can work.
 */
export function paintWelcomeGreeting(root: HTMLElement, media: Media): void {
  const document = root.ownerDocument;
  const frame = accountFrameStyles(welcomeBackground, media.padding, false);
  const greeting = welcomeGreetingStyles(media);
  root.replaceChildren(
    styled(
      document,
      'div',
      { position: 'fixed', inset: 0, fontFamily: appFontStack, fontSize: textTheme.body },
      styled(
        document,
        'div',
        frame.page,
        styled(
          document,
          'div',
          frame.body,
          styled(
            document,
            'main',
            greeting.main,
            styled(
              document,
              'h1',
              greeting.title,
              welcomeTexts.title,
              styled(document, 'span', greeting.titleStop, '.'),
            ),
            styled(document, 'p', greeting.subtitle, welcomeTexts.subtitle),
          ),
        ),
      ),
    ),
  );
}
