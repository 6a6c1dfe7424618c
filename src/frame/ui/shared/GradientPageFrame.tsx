import type { ReactNode } from 'react';
import type { BgColors } from '../../views/BgColors';
import { pageBackgroundGradient } from './pageBackgroundGradient';

/** A full-screen page on the gradient of its kind: a column of the page's parts. */
export function GradientPageFrame({
  kind,
  viewKey,
  children,
}: {
  kind: BgColors;
  viewKey?: string;
  children: ReactNode;
}) {
  return (
    <main
      data-key={viewKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: pageBackgroundGradient(kind).toCss(),
        overflow: 'hidden',
      }}
    >
      {children}
    </main>
  );
}
