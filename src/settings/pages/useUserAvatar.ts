import { useEffect, useRef, useState } from 'react';
import { HomeController } from '../../activities/home/HomeController.ts';
import { HomeStarted } from '../../activities/home/homeStates.ts';
import { useOptionalController } from '../../frame/controller/ControllerViews.tsx';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { timersKey } from '../../frame/locator/platformKeys.ts';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { SelectedUserLoadedState, UserInitialsState } from '../controllers/pickerStates.ts';
import { UserSelectionController } from '../controllers/UserSelectionController.ts';
import { whoIsLearningRouteName } from './whoIsLearningRoute.ts';

/** What the activities pages' profile button shows and does. */
export interface UserAvatar {
  /** The selected user's initials; "Gu" (nothing drawn) until they are known. */
  readonly initials: string;
  /**
   * Opens "Who is learning"; when it closes, the home page starts over for the possibly new user
   * and the initials are read again 100 ms later.
   */
  readonly openPicker: () => void;
}

/**
 * The app-bar avatar of the activities pages, over a `UserSelectionController` of its own.
 * `onUserLoaded` runs each time the selected user has been read again after the picker closed
 * (the page shows that user's activities).
 */
export function useUserAvatar(onUserLoaded?: () => void): UserAvatar {
  const navigator = useNavigator();
  // Inside the home page, which starts over for the possibly new user.
  const home = useOptionalController(HomeController);
  const controller = useService(UserSelectionController);
  const timers = useService(timersKey);
  const [initials, setInitials] = useState('Gu');
  const picked = useRef(false);
  const userLoaded = useRef(onUserLoaded);
  useEffect(() => {
    userLoaded.current = onUserLoaded;
  });
  useEffect(() => {
    // Listening before the load starts, so that no state of it is missed.
    const subscription = controller.states.subscribe((state) => {
      if (state instanceof UserInitialsState) setInitials(state.initials);
      if (state instanceof SelectedUserLoadedState && picked.current) userLoaded.current?.();
    });
    void controller.onLoad();
    return () => subscription.unsubscribe();
  }, [controller]);
  return {
    initials,
    openPicker: () => {
      void navigator.pushNamed(whoIsLearningRouteName).then(() => {
        picked.current = true;
        home?.add(new HomeStarted());
        timers.setTimeout(() => void controller.onLoad(), 100);
      });
    },
  };
}
