import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { useMedia } from '../ui/scaling/MediaProvider';
import type { Media } from '../ui/scaling/ScreenEnvironment';
import type { AppNavigator } from './AppNavigator';
import type { AppRoute } from './AppRoute';
import { RouteFocus, type FocusMove } from './routeFocus';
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
  const sections = usePageFocus(navigator, stack[topPage]);
  return (
    <NavigatorContext value={navigator}>
      <MessengerContext value={messenger}>
        <div style={fill}>
          {stack.map((route, index) => (
            <Fragment key={route.id}>
              {route.kind === 'page' ? (
                <section
                  ref={sections.refOf(route)}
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

/** The page sections by route, the focus moves of the stack's changes and the document's title. */
function usePageFocus(navigator: AppNavigator, topPage: AppRoute | undefined) {
  const [focus] = useState(() => new RouteFocus());
  const [sections] = useState(() => new PageSections());
  const pending = useRef<FocusMove | undefined>(undefined);
  // Before the stack's own subscription, so the focus is read before the change is drawn.
  useLayoutEffect(() => {
    focus.stackChanged(navigator.routeStack, null);
    return navigator.subscribe(() => {
      const move = focus.stackChanged(navigator.routeStack, sections.focusedElement());
      pending.current = move ?? pending.current;
    });
  }, [navigator, focus, sections]);
  useEffect(() => {
    const move = pending.current;
    pending.current = undefined;
    return sections.shown(topPage, move);
  });
  return sections;
}

const headingOf = (section: HTMLElement) => section.querySelector('h1');

/** The sections of the pages on the stack, and focus moved among them. */
class PageSections {
  private readonly elements = new Map<number, HTMLElement>();
  private readonly refs = new Map<number, (element: HTMLElement | null) => void>();
  /** The document's own title, which every page's title starts with. */
  private appTitle: string | undefined;

  refOf(route: AppRoute): (element: HTMLElement | null) => void {
    let ref = this.refs.get(route.id);
    if (!ref) {
      ref = (element) => {
        if (element) this.elements.set(route.id, element);
        else {
          this.elements.delete(route.id);
          this.refs.delete(route.id);
        }
      };
      this.refs.set(route.id, ref);
    }
    return ref;
  }

  of(route: AppRoute): HTMLElement | undefined {
    return this.elements.get(route.id);
  }

  focusedElement(): Element | null {
    const [section] = this.elements.values();
    return section?.ownerDocument.activeElement ?? null;
  }

  /**
   * After a change is drawn: makes the focus move, and has the document's title follow the top
   * page's heading, which pages draw once loaded and change as they go (tabs, cards). Answers
   * the end of that watch.
   */
  shown(topPage: AppRoute | undefined, move: FocusMove | undefined): (() => void) | undefined {
    if (move) this.moveFocus(move);
    const section = topPage && this.of(topPage);
    if (!section) return undefined;
    const document = section.ownerDocument;
    this.appTitle ??= document.title;
    const appTitle = this.appTitle;
    const retitle = () => {
      const heading = headingOf(section)?.textContent?.trim();
      const title = heading ? `${appTitle} \u2013 ${heading}` : appTitle;
      if (document.title !== title) document.title = title;
    };
    retitle();
    const watcher = new MutationObserver(() => {
      retitle();
      if (move?.kind === 'heading') this.headingArrived(section);
    });
    watcher.observe(section, { subtree: true, childList: true, characterData: true });
    return () => watcher.disconnect();
  }

  private moveFocus(move: FocusMove): void {
    const section = this.of(move.route);
    if (move.kind === 'opener' && move.opener?.isConnected && move.opener instanceof HTMLElement) {
      move.opener.focus({ preventScroll: true });
    } else if (section) {
      // The page's heading; until a loading page draws one, the page itself.
      focusOn(headingOf(section) ?? section);
    }
  }

  /** A pushed page's heading drawn after the page: it takes the focus the page held for it. */
  private headingArrived(section: HTMLElement): void {
    const heading = headingOf(section);
    const focused = section.ownerDocument.activeElement;
    if (heading && (focused === section || focused === section.ownerDocument.body)) {
      focusOn(heading);
    }
  }
}

/** Focuses an element that is not a control, without scrolling it into view. */
function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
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
