import { useEffect, useRef, useState } from 'react';
import { useNavigator } from './NavigatorHost';

/**
 * Runs `action` once, when the route of the page that calls it leaves the stack, with the result
 * it was popped with. Unlike an effect's clean-up it does not run when the development build
 * mounts the page twice, so a sound started for the page keeps playing.
 */
export function useRouteLeave(action: (result: unknown) => void): void {
  const navigator = useNavigator();
  // The page is made while its route is on top.
  const [route] = useState(() => navigator.top);
  const latest = useRef(action);
  const watching = useRef(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (watching.current) return;
    watching.current = true;
    void route.popped.then((result) => latest.current(result));
  }, [route]);
}
