/*
 * Exercises the shared views inside a rendered frame, with real routes, dialogs and snack bars.
 * Each test renders its own frame, acts through the DOM, the navigator or the messenger, and then
 * reads the DOM by view key or role. Dialog tests get their view context from a probe component,
 * because `showAlertDialog` is called from outside React. State changes made directly run inside
 * `act`, and `settle` is awaited before checking what promises have delivered.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useViewContext, type ViewContext } from '../../navigation/NavigatorHost';
import { renderFrame, settle } from '../../testing/frameHarness';
import { alertDialogKey, showAlertDialog } from './AlertDialog';
import { BackIconButton } from './BackIconButton';
import { ActionButton } from './Buttons';
import { pageBackgroundGradient } from './pageBackgroundGradient';
import { InfoText, StateTitleText } from './Texts';
import { BgColors } from '../../views/BgColors';
import { DisplayTextFontSize } from '../../views/DisplayTextFontSize';

afterEach(cleanup);

/**
 * Shared by the tests and not reset between them; it holds the context of the probe whose effect
 * ran last.
 */
const probe: { context?: ViewContext } = {};
function ContextProbe({ label }: { label: string }) {
  const context = useViewContext();
  // Without a dependency list the effect runs after each render of the probe, so the stored
  // context does not go stale.
  useEffect(() => {
    probe.context = context;
  });
  return <p>{label}</p>;
}
/**
 * Call this only after a probe has been rendered; the assertion hides an undefined context from
 * the type checker.
 */
const context = () => probe.context!;

const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

describe('showAlertDialog', () => {
  test.each(['other', 'ios'] as const)(
    'on %s: the keyed element is the dialog, and its future completes on "OK"',
    async (platform) => {
      renderFrame({ routes: { '/': () => <ContextProbe label="page" /> }, platform });
      let closed = false;
      // The promise is not awaited here: it completes only when the dialog closes, so waiting for
      // it before the click on "OK" would hang the test.
      act(() => {
        void showAlertDialog(context(), 'Network Failure', 'Please check.').then(
          () => (closed = true),
        );
      });
      const dialog = byKey(alertDialogKey)!;
      expect(dialog.getAttribute('role')).toBe('alertdialog');
      expect(dialog.tagName).not.toBe('BUTTON');
      // `textContent` joins the title, message and button label without separators, which also
      // proves that nothing else is in the panel.
      expect(dialog.textContent).toBe('Network FailurePlease check.OK');
      expect(dialog.closest('dialog')).not.toBeNull();
      expect(screen.getAllByRole('button', { name: 'OK' })).toHaveLength(1);

      // Pending promises get their chance to run first, so a future that completed too early would
      // be caught by the next check.
      await settle();
      expect(closed).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settle();
      expect(closed).toBe(true);
      expect(byKey(alertDialogKey)).toBeNull();
      // One route left means that "OK" popped the dialog alone and not the page beneath it.
      expect(context().navigator.routeStack).toHaveLength(1);
      expect(screen.getByText('page')).toBeTruthy();
    },
  );

  // The alert passes no `barrierDismissible`, so these rows pin the platform default: dismissible
  // everywhere except in the iOS style.
  test.each([
    ['other', true],
    ['ios', false],
  ] as const)('on %s a tap on the barrier closes the alert: %s', async (platform, closes) => {
    renderFrame({ routes: { '/': () => <ContextProbe label="page" /> }, platform });
    // The marker tells a pending future from one that completed with `undefined`.
    let result: unknown = 'open';
    act(() => {
      void showAlertDialog(context(), 'Title', null).then((value) => (result = value));
    });
    // A null message becomes empty text, leaving just the title and the button label.
    expect(byKey(alertDialogKey)!.textContent).toBe('TitleOK');
    // The click is sent to the surrounding `dialog` element itself, so its target lies outside the
    // alert panel, as with a tap on the barrier.
    fireEvent.click(byKey(alertDialogKey)!.closest('dialog')!);
    await settle();
    expect(result).toBe(closes ? undefined : 'open');
    expect(byKey(alertDialogKey) === null).toBe(closes);
  });

  test('the page below the dialog stays visible, and the back button closes the dialog first', async () => {
    const frame = renderFrame({
      routes: {
        '/': () => <ContextProbe label="home" />,
        '/p': () => <ContextProbe label="second" />,
      },
    });
    act(() => {
      void frame.navigator.pushNamed('/p');
    });
    act(() => {
      void showAlertDialog(context(), 'Title', 'Text');
    });
    // The page's `section` must not be hidden while a dialog, unlike a page, is the top route.
    expect(screen.getByText('second').closest('section')!.hidden).toBe(false);
    // A single step back may remove only the dialog; the second page has to survive it.
    act(() => frame.back.goBack());
    await settle();
    expect(byKey(alertDialogKey)).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('snack bars', () => {
  test('one at a time, each for its duration, the next one after it; hide closes at once', async () => {
    const frame = renderFrame({ routes: { '/': () => <p>page</p> } });
    const reasons: string[] = [];
    // Both bars are requested in one go, so the second has to wait in the queue.
    act(() => {
      const first = frame.messenger.showSnackBar({
        content: 'OFFLINE',
        backgroundColor: 'rgb(238, 68, 0)',
        viewKey: 'offline',
      });
      const second = frame.messenger.showSnackBar({ content: 'Saving', durationMs: 120_000 });
      void first.closed.then((reason) => reasons.push(`first ${reason}`));
      void second.closed.then((reason) => reasons.push(`second ${reason}`));
    });
    expect(screen.getByRole('status').textContent).toBe('OFFLINE');
    expect(byKey('offline')!.style.background).toBe('rgb(238, 68, 0)');
    // The first bar gives no duration and so gets the default of 4000 ms: it still shows at 3999
    // and is replaced one millisecond later.
    frame.advance(3999);
    expect(screen.getByRole('status').textContent).toBe('OFFLINE');
    frame.advance(1);
    expect(screen.getByRole('status').textContent).toBe('Saving');
    // Only half of the second bar's 120 seconds has passed, so its end comes from the hide call
    // and not from a timeout.
    frame.advance(60_000);
    act(() => frame.messenger.hideCurrentSnackBar());
    expect(screen.queryByRole('status')).toBeNull();
    await settle();
    expect(reasons).toEqual(['first timeout', 'second hide']);
  });

  test('a bar closed before its turn never shows; clear drops the queue', async () => {
    const frame = renderFrame({ routes: { '/': () => <p>page</p> } });
    const reasons: string[] = [];
    act(() => {
      frame.messenger.showSnackBar({ content: 'one' });
      const waiting = frame.messenger.showSnackBar({ content: 'two' });
      frame.messenger.showSnackBar({ content: 'three' }).closed.then(
        (reason) => reasons.push(reason),
        () => undefined,
      );
      // Closes "two" while "one" is still showing, so the queue must skip it when its turn comes.
      waiting.close();
    });
    frame.advance(4000);
    expect(screen.getByRole('status').textContent).toBe('three');
    act(() => frame.messenger.clearSnackBars());
    expect(screen.queryByRole('status')).toBeNull();
    await settle();
    // Only the third bar records its reason: clearing reports `remove`, distinct from the `hide`
    // and `timeout` of the test above.
    expect(reasons).toEqual(['remove']);
  });
});

describe('BackIconButton', () => {
  // Builds the route table anew for each test; an omitted `onBack` reaches the button as undefined
  // and selects the default pop.
  const routes = (onBack?: (context: ViewContext) => void) => ({
    '/': () => <p>home</p>,
    '/page': () => (
      <BackIconButton title="Account" onBack={onBack}>
        <p>body</p>
      </BackIconButton>
    ),
  });

  test('without a back action the arrow closes its page', async () => {
    const frame = renderFrame({ routes: routes() });
    let popped = false;
    act(() => {
      void frame.navigator.pushNamed('/page').then(() => (popped = true));
    });
    expect(screen.getByRole('heading', { name: 'Account' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(popped).toBe(true);
  });

  test('with a back action the arrow runs it and leaves the closing to it', () => {
    const onBack = vi.fn<(context: ViewContext) => void>();
    const frame = renderFrame({ routes: routes(onBack) });
    act(() => {
      void frame.navigator.pushNamed('/page');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onBack.mock.calls[0]![0].navigator).toBe(frame.navigator);
    // The mock does not pop, so home and page both remain; a length of 1 would mean the button had
    // closed the page itself.
    expect(frame.navigator.routeStack).toHaveLength(2);
  });
});

describe('sizes of the small views', () => {
  // The style is compared as an exact string, so the expected value multiplies in the same order
  // as the code: 12 * 0.65 * 800 / 375, about 16.64. On the phone 12 * 375 / 375 leaves 12.
  test.each([
    [375, 667, '12px'],
    [800, 1280, `${(12 * 0.65 * 800) / 375}px`],
  ])('InfoText xxs on a %i x %i screen is %s', (width, height, size) => {
    renderFrame({
      routes: {
        '/': () => <InfoText text="small" sizeKind={DisplayTextFontSize.xxs} viewKey="info" />,
      },
      width,
      height,
    });
    expect(byKey('info')!.style.fontSize).toBe(size);
  });

  // The width is three quarters of the screen, 400 * 0.75 = 300, with no tablet share or design
  // size involved.
  test('ActionButton on a screen 400 wide is 300 wide', () => {
    const action = vi.fn();
    renderFrame({
      routes: {
        '/': () => (
          <ActionButton
            label="Done"
            action={action}
            backgroundColor={0xff00beee}
            textColor={0xffffffff}
            viewKey="done"
          />
        ),
      },
      width: 400,
      height: 800,
    });
    expect(byKey('done')!.style.width).toBe('300px');
    fireEvent.click(byKey('done')!);
    expect(action).toHaveBeenCalledOnce();
  });

  test('StateTitleText shows the app title until the first text, then each later text', () => {
    // A plain `Subject` holds no current value, so the fallback title is what the first render
    // shows.
    const titles = new Subject<string>();
    renderFrame({
      routes: {
        '/': () => (
          <StateTitleText titles={titles} appTitle="Zoravent" fontFamily="Hindi" viewKey="title" />
        ),
      },
    });
    expect(byKey('title')!.textContent).toBe('Zoravent');
    act(() => titles.next('My School'));
    expect(byKey('title')!.textContent).toBe('My School');
    act(() => titles.next('Class 2'));
    expect(byKey('title')!.textContent).toBe('Class 2');
    // The pattern allows for optional quotes around the family name and checks only that this face
    // comes first in the list.
    expect(byKey('title')!.style.fontFamily).toMatch(/^"?'?Noto Sans Devanagari/);
  });

  // A `BehaviorSubject` emits on subscription, so its text must replace the app title without any
  // further event.
  test('a latest-value stream gives its current text at once', () => {
    renderFrame({
      routes: {
        '/': () => (
          <StateTitleText
            titles={new BehaviorSubject('Now')}
            appTitle="Zoravent"
            fontFamily=""
            viewKey="title"
          />
        ),
      },
    });
    expect(byKey('title')!.textContent).toBe('Now');
  });

  // Equality goes by colours and stops. In the CSS the stops 0.1, 0.5 and 1.0 become percentages,
  // and a colour such as 0xfff1f7e1 becomes rgb(241, 247, 225).
  test('the page gradient is the same for every kind', () => {
    expect(
      pageBackgroundGradient(BgColors.detailPage).equals(pageBackgroundGradient(BgColors.gamePage)),
    ).toBe(true);
    expect(pageBackgroundGradient(BgColors.gamePage).toCss()).toBe(
      'linear-gradient(to bottom, rgb(241, 247, 225) 10%, rgb(168, 207, 69) 50%, rgb(241, 247, 225) 100%)',
    );
  });
});
