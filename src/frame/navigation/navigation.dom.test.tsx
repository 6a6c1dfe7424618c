/*
 * Drives a rendered frame through its navigator, its back handling and clicks, then checks three
 * things against each other: the route stack, what the document shows, and how the promise of a
 * push settles. Pushes and pops run inside `act`, so React has drawn the change before the next
 * assertion. The promise a push returns is kept in a variable and awaited later, because it
 * settles when its route leaves the stack, not when the page appears. Screen view names gather in
 * an array that the reporter fills as the observer calls it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from '@testing-library/react';
import { renderFrame, settle } from '../testing/frameHarness';
import { AppRoute, routeNamed } from './AppRoute';
import { useNavigator } from './NavigatorHost';
import { ScreenViewObserver } from './ScreenViewObserver';

// `screen` searches the whole document, so a frame left mounted would make a text such as "home 0"
// match twice in a later test.
afterEach(cleanup);

/**
 * The count lives in component state, which is lost on unmounting; finding "home 1" after a push
 * and a pop therefore proves that the page stayed mounted underneath.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Popping passes a value built from the argument, so 'a7' travels to the page with the push and
 * comes back to the pusher as 'chose a7'.
 */
function DetailPage({ id }: { id: string }) {
  const navigator = useNavigator();
  return (
    <div>
      <p>Detail {id}</p>
      <button type="button" onClick={() => navigator.pop(`chose ${id}`)}>
        Choose
      </button>
    </div>
  );
}

/**
 * Arguments reach a route builder as `unknown`, hence the `String` conversion for the detail page.
 */
const routes = {
  '/': () => <Counter label="home" />,
  '/detail': (args: unknown) => <DetailPage id={String(args)} />,
  '/login': () => <p>Login page</p>,
  '/settings': () => <p>Settings page</p>,
};

/**
 * The observer has to be there when the frame is rendered, because the first route is reported
 * too: the expected lists below begin with '/'. `void` drops the number that `Array.push` returns,
 * as the reporter may answer with a promise or nothing.
 */
function withScreenViews() {
  const screenViews: string[] = [];
  const observer = new ScreenViewObserver({ logScreenView: (name) => void screenViews.push(name) });
  return { screenViews, frame: renderFrame({ routes, observers: [observer] }) };
}

describe('page stack', () => {
  test('push with arguments, pop with a result the pusher awaits; the page below keeps its state', async () => {
    const { screenViews, frame } = withScreenViews();
    // Moves the counter off its initial value before the push; with a count of 0, a page that was
    // mounted afresh would look the same as one that kept its state.
    fireEvent.click(screen.getByText('home 0'));
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = frame.navigator.pushNamed<string>('/detail', 'a7');
    });
    expect(screen.getByText('Detail a7')).toBeTruthy();
    // The covered page stays in the document inside a hidden section, and `getByText` finds hidden
    // elements as well.
    expect(screen.getByText('home 1').closest('section')!.hidden).toBe(true);

    fireEvent.click(screen.getByText('Choose'));
    await expect(pushed).resolves.toBe('chose a7');
    await settle();
    expect(screen.queryByText('Detail a7')).toBeNull();
    expect(screen.getByText('home 1').closest('section')!.hidden).toBe(false);
    // The first '/' is the initial route, and the last comes from `didPop`, which reports the page
    // that is uncovered.
    expect(screenViews).toEqual(['/', '/detail', '/']);
  });

  test("the platform's back pops the top route without a value and is disarmed on the last page", async () => {
    const { frame } = withScreenViews();
    expect(frame.back.armed).toBe(false);
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = frame.navigator.pushNamed('/detail', 'b');
    });
    expect(frame.back.armed).toBe(true);
    act(() => frame.back.goBack());
    await expect(pushed).resolves.toBeUndefined();
    expect(frame.back.armed).toBe(false);
    // With one route left, `pop` answers false and the page stays.
    expect(frame.navigator.pop()).toBe(false);
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  test('replace completes the old route with the given result; remove-until clears the stack', async () => {
    const { screenViews, frame } = withScreenViews();
    let detail!: Promise<unknown>;
    let settings!: Promise<unknown>;
    act(() => {
      detail = frame.navigator.pushNamed('/detail', 'c');
    });
    act(() => {
      // The second argument belongs to the new route and the third is the result for the route
      // being replaced, so `detail` resolves to 'replaced'.
      settings = frame.navigator.pushReplacementNamed('/settings', undefined, 'replaced');
    });
    await expect(detail).resolves.toBe('replaced');
    expect(frame.navigator.routeStack.map((route) => route.name)).toEqual(['/', '/settings']);

    // Routes go from the top until the predicate accepts one: '/settings' is removed, '/' stays,
    // and '/detail' lands on it. The removed route was given no result, so its promise resolves to
    // undefined instead of hanging.
    act(() => {
      void frame.navigator.pushNamedAndRemoveUntil('/detail', routeNamed('/'), 'd');
    });
    await expect(settings).resolves.toBeUndefined();
    expect(frame.navigator.routeStack.map((route) => route.name)).toEqual(['/', '/detail']);

    // A predicate that accepts no route empties the stack, the root included, so '/login' becomes
    // the last page and back is disarmed.
    act(() => {
      void frame.navigator.pushNamedAndRemoveUntil('/login', () => false);
    });
    expect(frame.navigator.routeStack.map((route) => route.name)).toEqual(['/login']);
    expect(frame.back.armed).toBe(false);
    expect(screen.getByText('Login page')).toBeTruthy();
    // Five names for the initial page, three pushes and one replacement. The observer has no
    // `didRemove`, so the routes cleared from the stack add nothing.
    expect(screenViews).toEqual(['/', '/detail', '/settings', '/detail', '/login']);

    // A page without a route name as the new root: shown, and no screen view for it.
    act(() => {
      void frame.navigator.pushAndRemoveUntil(AppRoute.page(<p>Home page</p>), () => false);
    });
    expect(frame.navigator.routeStack.map((route) => route.name)).toEqual([null]);
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(screenViews).toHaveLength(5);
    // An unknown name throws at the call itself; it does not come back as a rejected promise.
    expect(() => frame.navigator.pushNamed('/nowhere')).toThrow('No route is named "/nowhere"');
  });

  test('pop-until stops at the named route', () => {
    const { frame } = withScreenViews();
    // The stack grows to '/', '/settings', '/detail', '/detail'; popping until '/settings' takes
    // the two detail pages and leaves two routes.
    act(() => {
      void frame.navigator.pushNamed('/settings');
      void frame.navigator.pushNamed('/detail', 'e');
      void frame.navigator.pushNamed('/detail', 'f');
    });
    act(() => frame.navigator.popUntil(routeNamed('/settings')));
    expect(screen.getByText('Settings page')).toBeTruthy();
    expect(frame.navigator.routeStack).toHaveLength(2);
  });

  test('dialogs are not screens, and a failing analytics call leaves navigation alone', async () => {
    const failures: unknown[] = [];
    const screenViews: string[] = [];
    // The reporter notes the name before it rejects, so the test can tell a call that failed from
    // one that was not made. The rejection arrives asynchronously and reaches the second argument
    // through `catch`.
    const observer = new ScreenViewObserver(
      {
        logScreenView: (name) => {
          screenViews.push(name);
          return Promise.reject(new Error('analytics down'));
        },
      },
      (error) => failures.push(error),
    );
    const frame = renderFrame({ routes, observers: [observer] });
    let answer!: Promise<unknown>;
    act(() => {
      answer = frame.navigator.showDialog(<p>Sure?</p>, {
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
    });
    act(() => {
      void frame.navigator.pushNamed('/detail', 'over the dialog');
    });
    // Neither pop reports a screen: the first uncovers a dialog, the second removes one. Two names
    // were logged, '/' and '/detail', hence two failures.
    act(() => void frame.navigator.pop());
    act(() => void frame.navigator.pop('yes'));
    await expect(answer).resolves.toBe('yes');
    await settle();
    expect(screenViews).toEqual(['/', '/detail']);
    expect(failures).toEqual([new Error('analytics down'), new Error('analytics down')]);
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  test('a page pushed over a dialog covers it, and the dialog is modal again once the page is popped', async () => {
    const frame = renderFrame({ routes });
    let answer!: Promise<unknown>;
    act(() => {
      answer = frame.navigator.showDialog(<p>Sure?</p>, {
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
    });
    // The element is held in a constant, so the later checks show that this same dialog is closed
    // and reopened, not replaced by a new one.
    const dialog = screen.getByText('Sure?').closest('dialog')!;
    expect(dialog.hasAttribute('open')).toBe(true);

    act(() => {
      void frame.navigator.pushNamed('/detail', 'over the dialog');
    });
    // An open modal dialog sits in the browser's top layer, above any z-index, so it has to be
    // closed for the page pushed later to cover it.
    expect(dialog.hasAttribute('open')).toBe(false);
    expect(dialog.style.display).toBe('none');

    act(() => void frame.navigator.pop());
    expect(dialog.hasAttribute('open')).toBe(true);
    expect(dialog.style.display).toBe('flex');
    act(() => void frame.navigator.pop('yes'));
    await expect(answer).resolves.toBe('yes');
  });

  test('a dialog on top that the browser closes (a repeated Escape) keeps its barrier', () => {
    const frame = renderFrame({ routes });
    act(() => {
      void frame.navigator.showDialog(<p>Sure?</p>, {
        barrierDismissible: false,
        barrierColor: 'transparent',
      });
    });
    const dialog = screen.getByText('Sure?').closest('dialog')!;
    // Imitates the browser's order: the `open` attribute is already gone when the close event
    // fires. The route is still on the stack, so the dialog must open again.
    dialog.removeAttribute('open');
    fireEvent(dialog, new Event('close'));
    expect(dialog.hasAttribute('open')).toBe(true);
    expect(frame.navigator.routeStack).toHaveLength(2);
  });
});
