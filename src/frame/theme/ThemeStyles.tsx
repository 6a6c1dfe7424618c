// The font files are bundled with the app; each face loads only when text needs it.
import './fonts.css';
import { appFontStack } from './fonts';
import { textTheme } from './textTheme';

/**
 * The template is filled once, when the module loads. `zv-points-pulse` and `zv-sparkle` set no
 * duration, so their elements must give one, or nothing is seen to move. The pulse names only its
 * `to` frame: two alternating runs grow to 1.0125 and come back. A sparkle reads its turn and
 * target from custom properties on the element, and `forwards` keeps it at opacity 0 after the
 * end. The reduced-motion block needs `!important` to win over transitions set inline.
 */
const css = `
.zv-app { font-family: ${appFontStack}; font-size: ${textTheme.body}px; -webkit-tap-highlight-color: transparent; }
.zv-app button { font-family: inherit; }
[dir='rtl'] .zv-icon-mirrored { transform: scaleX(-1); }
@keyframes zv-spin { to { transform: rotate(360deg); } }
@keyframes zv-arc { 0% { stroke-dasharray: 1 200; stroke-dashoffset: 0; } 50% { stroke-dasharray: 90 200; stroke-dashoffset: -35; } 100% { stroke-dasharray: 90 200; stroke-dashoffset: -124; } }
.zv-snack-bar { animation: zv-snack-in 250ms ease-out; }
@keyframes zv-snack-in { from { transform: translateY(100%); } to { transform: none; } }
.zv-dialog::backdrop { background: var(--zv-barrier, rgba(0, 0, 0, 0.54)); }
.zv-page-switch { animation: zv-fade-in 500ms ease-out; }
.zv-content-switch { animation: zv-fade-in 200ms ease-out; }
.zv-app input { font-family: inherit; }
.zv-visually-hidden { position: absolute; width: 1px; height: 1px; margin: -1px; padding: 0; overflow: hidden; clip-path: inset(50%); white-space: nowrap; border: 0; }
.zv-app h1[tabindex='-1']:focus, .zv-app section[tabindex='-1']:focus { outline: none; }
@keyframes zv-fade-in { from { opacity: 0; } to { opacity: 1; } }
.zv-tab-bar { transition: transform 200ms ease-out, opacity 200ms ease-out; }
.zv-points-pulse { animation-name: zv-pulse; animation-timing-function: ease-out; animation-direction: alternate; animation-iteration-count: 2; }
@keyframes zv-pulse { to { transform: scale(1.0125); } }
.zv-sparkle { animation-name: zv-sparkle; animation-timing-function: ease-in; animation-fill-mode: forwards; }
@keyframes zv-sparkle { from { transform: rotate(var(--zv-sparkle-turn)); opacity: 1; } to { transform: translate(var(--zv-sparkle-x), var(--zv-sparkle-y)) rotate(var(--zv-sparkle-turn)); opacity: 0; } }
@media (prefers-reduced-motion: reduce) {
  .zv-page-switch, .zv-content-switch, .zv-points-pulse, .zv-snack-bar { animation: none; }
  .zv-sparkle { display: none; }
  .zv-tab-bar, .zv-points-badge { transition: none !important; }
}
`;

/** The app-wide styles: the theme font for every text, icon mirroring and the few animations. */
export function ThemeStyles() {
  // With `href` and `precedence`, React moves the style into the document head and keeps one sheet
  // per `href`, so a second mounted `ThemeStyles` adds no duplicate.
  return (
    <style href="zoravent-theme" precedence="default">
      {css}
    </style>
  );
}
