/*
 * Renders a small controller through the provider, listener and builder and checks what reaches
 * the page. Tests send Show events to the controller that Grab picks up from the context; its
 * handler turns each into a Shown state, which the listener and the builder filter separately.
 * Everything runs in StrictMode, so the provider must also survive React's extra effect cleanup.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { ValueObject } from '../values/ValueObject';
import {
  ControllerBuilder,
  ControllerListener,
  ControllerProvider,
  useController,
} from './ControllerViews';
import { StateController } from './StateController';

// Unmounts each test's tree, so that screen queries in the next test do not find its leftovers.
afterEach(cleanup);

class Show extends ValueObject {
  constructor(
    readonly page: string,
    readonly tab = 0,
  ) {
    super();
  }
  protected get equalityList() {
    return [this.page, this.tab];
  }
}
class Shown extends ValueObject {
  constructor(
    readonly page: string,
    readonly tab: number,
  ) {
    super();
  }
  protected get equalityList() {
    return [this.page, this.tab];
  }
}

class PagesController extends StateController<Show, Shown> {
  constructor() {
    super(new Shown('start', 0));
    this.on(Show, (event, emit) => emit(new Shown(event.page, event.tab)));
  }
}

const grabbed: { controller?: PagesController } = {};
function Grab() {
  const controller = useController(PagesController);
  // Without a dependency list this runs after every commit of Grab, so the tests hold the
  // controller of the latest render.
  useEffect(() => {
    grabbed.controller = controller;
  });
  return null;
}

function renderPages() {
  let builds = 0;
  const heard: string[] = [];
  let created: PagesController | null = null;
  // StrictMode calls a state initialiser twice in development. The ??= gives both calls the same
  // controller, so no second one is left unclosed.
  const view = render(
    <StrictMode>
      <ControllerProvider create={() => (created ??= new PagesController())}>
        <Grab />
        <ControllerListener
          kind={PagesController}
          listenWhen={(previous, current) => previous.page !== current.page}
          listener={(state) => heard.push(state.page)}
        >
          <ControllerBuilder
            kind={PagesController}
            buildWhen={(_, current) => current.tab === 0}
            builder={(state) => {
              // StrictMode may run the builder more than once for a state, so tests compare this
              // count with an earlier reading and not with a fixed number.
              builds += 1;
              return <p>page {state.page}</p>;
            }}
          />
        </ControllerListener>
      </ControllerProvider>
    </StrictMode>,
  );
  return { view, heard, builds: () => builds };
}

const send = async (event: Show) => {
  // The extra microtask inside act lets the state be delivered and rendered before the test goes
  // on.
  await act(async () => {
    grabbed.controller!.add(event);
    await Promise.resolve();
  });
};

describe('controller views', () => {
  test('the builder shows the states that buildWhen admits; an equal state rebuilds nothing', async () => {
    const { builds } = renderPages();
    expect(screen.getByText('page start')).toBeTruthy();
    await send(new Show('quiz'));
    expect(screen.getByText('page quiz')).toBeTruthy();
    const afterQuiz = builds();
    await send(new Show('quiz'));
    expect(builds()).toBe(afterQuiz);
    // Tab 1 fails buildWhen, so the page keeps showing "quiz" although the controller's state has
    // moved on.
    await send(new Show('reports', 1));
    expect(screen.getByText('page quiz')).toBeTruthy();
    await send(new Show('settings'));
    expect(screen.getByText('page settings')).toBeTruthy();
  });

  test('the listener hears each delivered state once, as listenWhen allows', async () => {
    const { heard } = renderPages();
    await send(new Show('quiz'));
    // Only the tab changes here, so the state is delivered but listenWhen refuses it. The same
    // event again makes an equal state, which is not delivered.
    await send(new Show('quiz', 1));
    await send(new Show('quiz', 1));
    await send(new Show('home'));
    expect(heard).toEqual(['quiz', 'home']);
  });

  test('the provider makes one controller and closes it when it leaves', async () => {
    const { view } = renderPages();
    const first = grabbed.controller!;
    await send(new Show('quiz'));
    expect(grabbed.controller).toBe(first);
    expect(first.isClosed).toBe(false);
    view.unmount();
    // The provider's cleanup queues the close as a microtask, so the controller is checked only
    // after one has passed.
    await act(async () => {
      await Promise.resolve();
    });
    expect(first.isClosed).toBe(true);
  });

  test('a view without a provider of its kind is a fault', () => {
    expect(() => render(<Grab />)).toThrow('No PagesController is provided above this view');
  });
});
