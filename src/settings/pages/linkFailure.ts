import type { ViewContext } from '../../frame/navigation/NavigatorHost.tsx';

/** Says why a link or the share sheet did not open ("Could not launch ..."). */
export function showLinkFailure(context: ViewContext, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  context.messenger.showSnackBar({ content: message, viewKey: 'link_failure' });
}
