import { createContext, useContext, type ReactNode } from 'react';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { MaterialIcon } from '../../frame/theme/materialIcons.tsx';
import { LoadingIndicator } from '../../frame/ui/shared/SmallViews.tsx';
import { PageTitleText } from '../../frame/ui/shared/Texts.tsx';
import { pageBackgroundGradient } from '../../frame/ui/shared/pageBackgroundGradient.ts';
import type { BgColors } from '../../frame/views/BgColors.ts';

const translucentWhite = 'rgba(255, 255, 255, 0.7)';

const ReportTitle = createContext('');

/** The title of the report page a view stands on: its grid is named by it. */
export function useReportTitle(): string {
  return useContext(ReportTitle);
}

/**
 * The report pages' frame: the page gradient under a translucent white page, a translucent bar
 * with the title (and a back arrow on pushed pages), and the body filling the rest.
 */
export function ReportScaffold({
  title,
  background,
  withBack = false,
  viewKey,
  children,
}: {
  title: string;
  background: BgColors;
  withBack?: boolean;
  viewKey: string;
  children: ReactNode;
}) {
  const { navigator, media } = useViewContext();
  const { padding } = media;
  return (
    <div
      data-key={viewKey}
      style={{
        position: 'absolute',
        inset: 0,
        background: pageBackgroundGradient(background).toCss(),
      }}
    >
      <main
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: translucentWhite,
          paddingLeft: padding.left,
          paddingRight: padding.right,
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            flexShrink: 0,
            boxSizing: 'content-box',
            minHeight: 56,
            paddingTop: padding.top,
            paddingLeft: withBack ? 4 : 16,
            background: translucentWhite,
          }}
        >
          {withBack && (
            <button
              type="button"
              aria-label="Back"
              onClick={() => navigator.pop()}
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 48,
                height: 48,
                border: 'none',
                borderRadius: '50%',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <MaterialIcon name="arrowBack" color="black" />
            </button>
          )}
          <h1 style={{ margin: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <PageTitleText text={title} />
          </h1>
        </header>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            paddingBottom: padding.bottom,
          }}
        >
          <ReportTitle value={title}>{children}</ReportTitle>
        </div>
      </main>
    </div>
  );
}

/** A failure text in place of a report or a list. */
export function ReportFailureText({ message, viewKey }: { message: string; viewKey: string }) {
  return (
    <p
      role="alert"
      data-key={viewKey}
      style={{ margin: 'auto', padding: 20, textAlign: 'center', maxWidth: 480 }}
    >
      {message}
    </p>
  );
}

/** The loading indicator in the middle of the space left to it. */
export function ReportLoading({ viewKey }: { viewKey: string }) {
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <LoadingIndicator viewKey={viewKey} />
    </div>
  );
}
