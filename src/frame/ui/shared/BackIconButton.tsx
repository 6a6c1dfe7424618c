/*
 * Lays out a full-height page as a column: a fixed bar on top and a scrolling body below. One view
 * context supplies both the safe-area padding and scaling for the layout and the navigator or
 * callback argument for the arrow. The bar takes the top inset and the body the bottom one, while
 * both keep clear of the side insets.
 */
import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../navigation/NavigatorHost';
import { appColors, cssColor } from '../../theme/appColors';
import { MaterialIcon } from '../../theme/materialIcons';
import { boldWeight, textTheme } from '../../theme/textTheme';
import { scaledTextSize } from '../scaling/sizeScaling';

/**
 * The height of the bar's content alone: the header uses content-box sizing, so the top inset is
 * added to it. An inset of 24 makes the bar 80 pixels high.
 */
const toolbarHeight = 56;

/**
 * A white page with a bar holding a back arrow and a title. The arrow runs `onBack` with the view's
 * context when there is one, and otherwise pops the current route.
 */
export function BackIconButton({
  title,
  children,
  onBack,
  viewKey,
}: {
  title: string;
  children: ReactNode;
  onBack?: (context: ViewContext) => void;
  viewKey?: string;
}) {
  const context = useViewContext();
  const { media } = context;
  const { padding } = media;
  // A given `onBack` replaces the pop instead of preceding it, so the page stays open unless the
  // callback closes it.
  const goBack = () => (onBack ? onBack(context) : context.navigator.pop());
  // The body's `minHeight: 0` lets it shrink below its content, so long children scroll inside it
  // while the header, which may not shrink, keeps its height.
  return (
    <main
      data-key={viewKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: 'white',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          boxSizing: 'content-box',
          height: toolbarHeight,
          padding: `${padding.top}px ${padding.right}px 0 ${padding.left}px`,
          background: 'white',
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={goBack}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 48,
            minHeight: 48,
            margin: '0 8px 0 8px',
            padding: 8,
            border: 'none',
            borderRadius: '50%',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <MaterialIcon name="arrowBack" color="black" />
        </button>
        <h1
          style={{
            margin: '0 0 0 8px',
            color: cssColor(appColors.accent),
            fontWeight: boldWeight,
            fontSize: scaledTextSize(textTheme.title, media),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          padding: `0 ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
      >
        {children}
      </div>
    </main>
  );
}
