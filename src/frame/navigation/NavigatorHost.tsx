import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { useMedia } from '../ui/scaling/MediaProvider';
import type { Media } from '../ui/scaling/ScreenEnvironment';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';
import type { SnackBarMessenger } from './SnackBarMessenger';
import { SnackBarView } from './SnackBarView';

const NavigatorContext = createContext<AppNavigator | null>(null);
const MessengerContext = createContext<SnackBarMessenger | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

export function useMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger needs a NavigatorHost above it');
  return messenger;
}

/** What a view knows of where it stands: its navigator, the snack-bar host and the screen. */
export interface ViewContext {
  readonly navigator: AppNavigator;
  readonly messenger: SnackBarMessenger;
  readonly media: Media;
}

export function useViewContext(): ViewContext {
  return { navigator: useNavigator(), messenger: useMessenger(), media: useMedia() };
}

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * Shows the navigator's stack: the top page and the dialogs over it (pages further down stay
 * mounted but hidden, so they keep their state), and the snack bar on top of the pages.
 */
export function NavigatorHost({
  navigator,
  messenger,
}: {
  navigator: AppNavigator;
  messenger: SnackBarMessenger;
}) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routeStack,
  );
  const topPage = stack.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext value={navigator}>
      <MessengerContext value={messenger}>
        <div style={fill}>
          {stack.map((route, index) => (
            <Fragment key={route.id}>
              {route.kind === 'page' ? (
                <section
                  data-route={route.name ?? undefined}
                  hidden={index < topPage}
                  style={{ ...fill, display: index < topPage ? 'none' : 'block' }}
                >
                  {route.content}
                </section>
              ) : (
                <DialogRouteView route={route} navigator={navigator} covered={index < topPage} />
              )}
            </Fragment>
          ))}
          <SnackBarView messenger={messenger} />
        </div>
      </MessengerContext>
    </NavigatorContext>
  );
}

const dialogStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 2,
};

/**
 * A modal dialog route as a native modal <dialog>; its backdrop is the barrier. A page pushed over
 * the dialog covers it: the dialog then leaves the top layer, which would keep it above that page
 * and make the page inert, and comes back when the page is popped.
 */
function DialogRouteView({
  route,
  navigator,
  covered,
}: {
  route: AppRoute;
  navigator: AppNavigator;
  covered: boolean;
}) {
  const element = useRef<HTMLDialogElement>(null);
  const options = route.dialog!;
  useEffect(() => {
    const dialog = element.current;
    if (!dialog || covered) return;
    openModal(dialog);
    return () => closeModal(dialog);
  }, [covered]);
  const dismiss = () => {
    if (options.barrierDismissible && navigator.top === route) navigator.pop();
  };
  return (
    <dialog
      ref={element}
      className="zv-dialog"
      style={{
        ...dialogStyle,
        display: covered ? 'none' : 'flex',
        ['--zv-barrier' as string]: options.barrierColor,
      }}
      onCancel={(event) => {
        event.preventDefault();
        dismiss();
      }}
      onClose={(event) => {
        // The browser may close a dialog whose cancel it no longer lets us refuse (a repeated
        // Escape); while the route is on top, the barrier stays.
        if (navigator.top === route) openModal(event.currentTarget);
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) dismiss();
      }}
    >
      {route.content}
    </dialog>
  );
}

function openModal(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

function closeModal(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}
