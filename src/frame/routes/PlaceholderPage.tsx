import type { PageBuilder } from '../navigation/AppNavigator.ts';
import { MessagePage } from './MessagePage.tsx';

/**
 * Stands in a route group for a page that is not built yet, so that every route opens. The
 * group's owner replaces the entry by the page itself.
 */
export function placeholderPage(title: string): PageBuilder {
  return () => (
    <MessagePage
      viewKey="placeholder_page"
      title={title}
      message="This part of the app is on its way."
    />
  );
}
