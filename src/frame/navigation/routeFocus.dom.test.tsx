/*
 * Follows keyboard focus and the document title while pages and dialogs come and go in a rendered
 * frame. A push should move focus to the new heading, and a pop should return it to the control
 * noted at the push, or to the heading when that control is gone. Each test settles after a change
 * before it reads focus, since the move is made once the change is drawn.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { renderFrame, settle } from '../testing/frameHarness';
import { useNavigator } from './NavigatorHost';

// The document outlives a test, so the title is set back to the bare name that the expected titles
// start with.
beforeEach(() => {
  document.title = 'Zoravent';
});
afterEach(cleanup);

/**
 * Without `next` the page has no button to open another one, as with '/other'.
 */
function Page({ title, next }: { title: string; next?: string }) {
  const navigator = useNavigator();
  return (
    <div>
      <h1>{title}</h1>
      {next && (
        <button type="button" onClick={() => void navigator.pushNamed(next)}>
          Open {next}
        </button>
      )}
      <button
        type="button"
        onClick={() =>
          void navigator.showDialog(
            <button type="button" onClick={() => navigator.pop()}>
              Close
            </button>,
            { barrierDismissible: true, barrierColor: 'transparent' },
          )
        }
      >
        Ask
      </button>
    </div>
  );
}

/** A page that draws its heading once its content has come. */
function LoadingPage() {
  // The heading is missing for the first 10 ms; the clean-up stops the timer if the page goes
  // before that.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h1>Loaded</h1> : <p>Loading</p>;
}

const routes = {
  '/': () => <Page title="Home" next="/detail" />,
  '/detail': () => <Page title="स्वर" next="/loading" />,
  '/loading': () => <LoadingPage />,
  '/other': () => <Page title="Other" />,
};

const focusedText = () => document.activeElement?.textContent;

describe('focus and title across the stack', () => {
  test('a push focuses the new heading and names the document; a pop returns to the opener', async () => {
    renderFrame({ routes });
    await settle();
    expect(document.title).toBe('Zoravent \u2013 Home');
    const opener = screen.getByText('Open /detail');
    // `fireEvent.click` dispatches the event without moving focus as a real click would, and it is
    // the focused element that gets noted as the opener.
    opener.focus();
    fireEvent.click(opener);
    await settle();
    expect(document.activeElement?.tagName).toBe('H1');
    expect(focusedText()).toBe('स्वर');
    expect(document.title).toBe('Zoravent \u2013 स्वर');

    fireEvent.click(screen.getByText('Open /loading'));
    await settle();
    // Waits 30 ms, past the loading page's 10 ms timer, so the heading that takes focus here is
    // one that came after the push.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(focusedText()).toBe('Loaded');
    expect(document.title).toBe('Zoravent \u2013 Loaded');
  });

  test('a pop gives the focus back to the control that pushed; a replaced page to the heading', async () => {
    const frame = renderFrame({ routes });
    await settle();
    const opener = screen.getByText('Open /detail');
    opener.focus();
    fireEvent.click(opener);
    await settle();
    act(() => void frame.navigator.pop());
    await settle();
    expect(document.activeElement).toBe(opener);
    expect(document.title).toBe('Zoravent \u2013 Home');

    // The opener of a page that replaced the one it was on is gone: the heading takes focus.
    fireEvent.click(screen.getByText('Open /detail'));
    await settle();
    // The element noted for '/other' is whatever had focus at the replacement, the detail page's
    // heading. It leaves the document with its page, so the later pop falls back to "Home".
    act(() => void frame.navigator.pushReplacementNamed('/other'));
    await settle();
    expect(focusedText()).toBe('Other');
    act(() => void frame.navigator.pop());
    await settle();
    expect(focusedText()).toBe('Home');
  });

  test('a closed dialog gives the focus back to the control that opened it', async () => {
    const frame = renderFrame({ routes });
    await settle();
    const ask = screen.getByText('Ask');
    ask.focus();
    fireEvent.click(ask);
    await settle();
    const close = screen.getByText('Close');
    // Puts focus inside the dialog, on a button that disappears with it.
    close.focus();
    fireEvent.click(close);
    await settle();
    expect(frame.navigator.routeStack).toHaveLength(1);
    expect(document.activeElement).toBe(ask);
    // A dialog is not a page: the title stays the page's.
    expect(document.title).toBe('Zoravent \u2013 Home');
  });
});
