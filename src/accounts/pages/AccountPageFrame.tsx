import type { ReactNode } from 'react';
import { useViewContext } from '../../frame/navigation/NavigatorHost';
import { appColors, cssColor } from '../../frame/theme/appColors';
import { MaterialIcon } from '../../frame/theme/materialIcons';
import { boldWeight } from '../../frame/theme/textTheme';
import { useMedia } from '../../frame/ui/scaling/MediaProvider';
import { scaledTextSize } from '../../frame/ui/scaling/sizeScaling';
import type { BgColors } from '../../frame/views/BgColors';
import { accountFrameStyles } from './welcomeGreetingStyles';

/**
 * The look of the account pages: the page gradient under a white layer of 70 % opacity, and a
 * transparent bar without a title that holds the back arrow when there is a page to go back to.
 * The body scrolls and is at least as tall as the screen.
 */
export function AccountPageFrame({
  background,
  topBar = true,
  viewKey,
  children,
}: {
  background: BgColors;
  topBar?: boolean;
  viewKey?: string;
  children: ReactNode;
}) {
  const { navigator, media } = useViewContext();
  const { padding } = media;
  const styles = accountFrameStyles(background, padding, topBar);
  return (
    <div data-key={viewKey} style={styles.page}>
      <div style={styles.body}>
        {topBar ? (
          <div
            style={{ height: 56, paddingTop: padding.top, display: 'flex', alignItems: 'center' }}
          >
            {navigator.canPop() ? (
              <button
                type="button"
                aria-label="Back"
                onClick={() => navigator.pop()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 48,
                  height: 48,
                  margin: '0 4px',
                  border: 'none',
                  borderRadius: '50%',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <MaterialIcon name="arrowBack" color="black" />
              </button>
            ) : null}
          </div>
        ) : null}
        {children}
      </div>
    </div>
  );
}

/** A page heading in bold with the accent-coloured full stop after it. */
export function DottedHeading({ text, size, id }: { text: string; size: number; id?: string }) {
  const media = useMedia();
  return (
    <h1
      id={id}
      style={{ margin: 0, fontSize: scaledTextSize(size, media), fontWeight: boldWeight }}
    >
      {text}
      <span style={{ color: cssColor(appColors.accent) }}>.</span>
    </h1>
  );
}
