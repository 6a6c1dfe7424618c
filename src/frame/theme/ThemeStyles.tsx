import { fontStack } from './fonts';
import { textTheme } from './textTheme';

const css = `
.zv-app { font-family: ${fontStack('OpenSans')}; font-size: ${textTheme.body}px; -webkit-tap-highlight-color: transparent; }
.zv-app button { font-family: inherit; }
[dir='rtl'] .zv-icon-mirrored { transform: scaleX(-1); }
@keyframes zv-spin { to { transform: rotate(360deg); } }
@keyframes zv-arc { 0% { stroke-dasharray: 1 200; stroke-dashoffset: 0; } 50% { stroke-dasharray: 90 200; stroke-dashoffset: -35; } 100% { stroke-dasharray: 90 200; stroke-dashoffset: -124; } }
.zv-snack-bar { animation: zv-snack-in 250ms ease-out; }
@keyframes zv-snack-in { from { transform: translateY(100%); } to { transform: none; } }
.zv-dialog::backdrop { background: var(--zv-barrier, rgba(0, 0, 0, 0.54)); }
`;

/** The app-wide styles: the theme font for every text, icon mirroring and the few animations. */
export function ThemeStyles() {
  return (
    <style href="zoravent-theme" precedence="default">
      {css}
    </style>
  );
}
