import { Component, Fragment, Suspense, use, useState, type ReactNode } from 'react';
import { useNavigator } from '../navigation/NavigatorHost.tsx';
import { LoadingIndicator } from '../ui/shared/SmallViews.tsx';
import { MessagePage } from './MessagePage.tsx';
import { loadRouteGroup, type RouteGroupName } from './routeGroupLoader.ts';

export interface GroupPageProps {
  readonly group: RouteGroupName;
  /** The page's name among the group's pages. */
  readonly page: string;
  readonly args?: unknown;
  /** What shows while the group loads; a progress view by default. */
  readonly loading?: ReactNode;
}

/**
 * A page of a route group: a progress view while the group loads, a retry when it fails, and a
 * way back when the loaded page itself fails.
 */
export function GroupPage({ loading = <LoadingPage />, ...props }: GroupPageProps) {
  const [attempt, setAttempt] = useState(0);
  return (
    <LoadFailureBoundary key={attempt} onRetry={() => setAttempt(attempt + 1)}>
      <Suspense fallback={loading}>
        <LoadedGroupPage {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}

function LoadedGroupPage({ group, page, args }: GroupPageProps) {
  const build = use(loadRouteGroup(group)).pages[page];
  if (build === undefined) throw new Error(`The ${group} pages have no ${page}.`);
  // Journeys find the page by its name, whatever it shows.
  return (
    <div data-page={page} style={{ display: 'contents' }}>
      <PageFailureBoundary>{build(args)}</PageFailureBoundary>
    </div>
  );
}

function LoadingPage() {
  return (
    <div
      data-key="page_loading"
      style={{ display: 'grid', placeItems: 'center', position: 'absolute', inset: 0 }}
    >
      <LoadingIndicator />
    </div>
  );
}

/** Turns a failed group load (offline before the app was ever cached) into a page with a retry. */
class LoadFailureBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <MessagePage
        viewKey="page_load_failed"
        title="This page could not be loaded"
        message="Please check your internet connection and try again."
        action={{ label: 'Try again', action: this.props.onRetry }}
      />
    );
  }
}

/**
 * A page that fails while it shows says so, with the way back to the page below it (or, when
 * there is none, a fresh start of the page). The connection is not to blame, so it is not named.
 */
class PageFailureBoundary extends Component<
  { children: ReactNode },
  { attempt: number; failed: boolean }
> {
  override state = { attempt: 0, failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <PageFailed
        onRetry={() => this.setState(({ attempt }) => ({ attempt: attempt + 1, failed: false }))}
      />
    );
  }
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  const action = navigator.canPop()
    ? { label: 'Back', action: () => navigator.pop() }
    : { label: 'Try again', action: onRetry };
  return (
    <MessagePage
      viewKey="page_failed"
      title="This page stopped working"
      message="Something went wrong on this page. Go back and open it again."
      action={action}
    />
  );
}
