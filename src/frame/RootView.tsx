/** The app's root view; the start page and routes hang under it. */
export function RootView() {
  return <main data-key="root_view" />;
}
