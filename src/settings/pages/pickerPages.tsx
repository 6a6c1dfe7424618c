/*
 * Holds the pages where an organisation, language, user or class is picked for the settings. Three
 * of them share one frame: a factory makes and loads a controller, the page provides it, and an
 * inner component turns its state into tiles. The language page needs no load and reads its list
 * from the activity session. A press on a tile waits for the choice to finish and then closes the
 * page with a text for whoever opened it.
 */
import { useState, type ReactNode } from 'react';
import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import {
  ControllerProvider,
  useController,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import type { ServiceKey } from '../../frame/locator/ServiceKey.ts';
import type { StateHolder } from '../../frame/controller/StateHolder.ts';
import { useRootObject } from '../../frame/locator/RootContainerView.tsx';
import { appServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { nonFatalReporter } from '../../platform/analytics/ErrorReporter.ts';
import { AssignmentStore } from '../../activities/levelGroups/AssignmentStore.ts';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import {
  OrganisationsController,
  OrganisationUsersController,
  UserClassesController,
} from '../controllers/pickerControllers.ts';
import {
  OrganisationsLoadedState,
  OrganisationUsersLoadedState,
  UserClassesLoadedState,
} from '../controllers/pickerStates.ts';
import { SelectionChoices } from '../controllers/SelectionChoices.ts';
import { chooseLanguage } from '../controllers/chooseLanguage.ts';
import { PlainTile, SettingsPageFrame, SettingsSection } from './settingsList.tsx';
import { crashReporterKey } from '../../frame/locator/platformKeys.ts';

// The four pickers of the settings page. Each closes with the text the settings page shows in a
// snack bar, or with nothing when the user goes back.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any picker's state holder
type PickerController = StateHolder<any>;
/**
 * Draws the state type out of a controller type, so that the tiles callback of each page is typed
 * for its own controller and can narrow the state with instanceof.
 */
type StateOf<C> = C extends StateHolder<infer S> ? S : never;

/**
 * A picker page: its controller made and loaded when it opens and closed when it closes, and the
 * section of tiles it gives for the controller's state (none: an empty body).
 */
function PickerPage<C extends PickerController>({
  title,
  section,
  viewKey,
  kind,
  open,
  tiles,
}: {
  title: string;
  section: string;
  viewKey: string;
  /**
   * Serves as the key for finding the controller and is not constructed here. The abstract
   * signature with never[] arguments accepts a class whatever its constructor takes.
   */
  kind: abstract new (...args: never[]) => C;
  /**
   * Handed to ControllerProvider as its create function, so it should return a controller whose
   * load has already been started.
   */
  open: () => C;
  /**
   * Null leaves out the section together with its heading. An empty array is not null, so it still
   * reaches SettingsSection.
   */
  tiles: (state: StateOf<C>) => ReactNode;
}) {
  return (
    <ControllerProvider create={open}>
      <SettingsPageFrame title={title} viewKey={viewKey}>
        <PickerTiles kind={kind} section={section} tiles={tiles} />
      </SettingsPageFrame>
    </ControllerProvider>
  );
}

/**
 * A component of its own because useController has to run below the provider that PickerPage
 * renders.
 */
function PickerTiles<C extends PickerController>({
  kind,
  section,
  tiles,
}: {
  kind: abstract new (...args: never[]) => C;
  section: string;
  tiles: (state: StateOf<C>) => ReactNode;
}) {
  // The cast ties the state back to the controller type, which the compiler cannot work out while
  // C is still generic.
  const state = useControllerState(useController(kind)) as StateOf<C>;
  const shown = tiles(state);
  return shown === null ? null : <SettingsSection title={section}>{shown}</SettingsSection>;
}

/** Made from the locator and loaded at once. */
function loaded<C>(kind: ServiceKey<C>, load: (controller: C) => Promise<void>): () => C {
  // Gives back a factory, so nothing is looked up or loaded until the provider calls it.
  return () => {
    const controller = appServiceLocator.get(kind);
    // The load is not awaited: the page opens at once, and the tiles appear when the controller's
    // state changes.
    void load(controller);
    return controller;
  };
}

/** Where the errors of choices that the picker does not wait for go. */
function reportChoiceError(): (error: unknown) => void {
  // In the organisation, user and class pickers this runs at the moment of the press, as the
  // argument of catch, and the function it returns then waits for a possible error. The language
  // page makes its reporter once, on opening.
  return nonFatalReporter(appServiceLocator.get(crashReporterKey), 'settings picker');
}

/**
 * In the press handler catch stands before then, so an error is reported first and the page closes
 * either way. A missing id is passed on as '' and a missing name leaves the title blank.
 */
export function OrganisationPage() {
  const { navigator } = useViewContext();
  const session = useRootObject(ActivitySessionController);
  return (
    <PickerPage
      title="Organizations"
      section="Select Organization"
      viewKey="organisation_page"
      kind={OrganisationsController}
      open={loaded(OrganisationsController, (organisations) => organisations.load())}
      tiles={(state) =>
        state instanceof OrganisationsLoadedState
          ? state.organisations.map((organisation) => (
              <PlainTile
                key={organisation.id}
                title={organisation.name ?? ''}
                viewKey={`organisation_${organisation.id}`}
                onPress={() =>
                  void session
                    .selectOrganisation(organisation.id ?? '')
                    .catch(reportChoiceError())
                    .then(() => navigator.pop(`Selected organization: ${organisation.name ?? ''}`))
                }
              />
            ))
          : null
      }
    />
  );
}

/**
 * Does without PickerPage because the scripts are already in the session and there is no
 * controller to load them.
 */
export function LanguagesPage() {
  const { navigator } = useViewContext();
  const session = useRootObject(ActivitySessionController);
  const assignments = useRootObject(AssignmentStore);
  // The scripts as they were when the page opened.
  const [scripts] = useState(() => [...session.scriptList.entries]);
  // Spread into the first argument of chooseLanguage together with the session and the
  // assignments. The error reporter travels in it, which is why the press handler has no catch of
  // its own.
  const [page] = useState(() => ({
    config: appServiceLocator.get(ConfigSingleton),
    reportError: reportChoiceError(),
  }));
  return (
    <SettingsPageFrame title="Languages" viewKey="languages_page">
      <SettingsSection title="Select Language">
        {scripts.map((script) => (
          <PlainTile
            key={script.id}
            title={script.name ?? ''}
            viewKey={`language_${script.id}`}
            onPress={() =>
              void chooseLanguage({ ...page, session, assignments }, script.id ?? '').then(() =>
                navigator.pop(`Selected language: ${script.name ?? ''}`),
              )
            }
          />
        ))}
      </SettingsSection>
    </SettingsPageFrame>
  );
}

/**
 * The organisation is fixed by the caller when the page opens. Choosing goes through
 * SelectionChoices, looked up at the press, and not through the controller that loaded the list.
 */
export function UserPickerPage({ organisationId }: { organisationId: string }) {
  const { navigator } = useViewContext();
  return (
    <PickerPage
      title="Users"
      section="Select Child/User"
      viewKey="user_picker_page"
      kind={OrganisationUsersController}
      open={loaded(OrganisationUsersController, (users) => users.load(organisationId))}
      tiles={(state) =>
        state instanceof OrganisationUsersLoadedState
          ? state.users.map((user) => (
              <PlainTile
                key={user.userId}
                title={user.userName ?? ''}
                viewKey={`user_${user.userId}`}
                onPress={() =>
                  void appServiceLocator
                    .get(SelectionChoices)
                    .chooseUser(user)
                    .catch(reportChoiceError())
                    .then(() => navigator.pop(`Selected child/user: ${user.userName ?? ''}`))
                }
              />
            ))
          : null
      }
    />
  );
}

/** "Class: ", the class name, " | " and the school name. */
export function classTileTitle(schoolClass: SchoolClass): string {
  // A class 'Blue' at 'Hill School' gives 'Class: Blue | Hill School'. A missing name becomes
  // empty text while the label and the bar remain, so without a school the title ends in ' | '.
  return `Class: ${schoolClass.className ?? ''} | ${schoolClass.schoolName ?? ''}`;
}

/**
 * The same title text is used on the tile and, after 'Selected class: ', in the result handed
 * back, so the two cannot drift apart.
 */
export function ClassPickerPage({
  organisationId,
  userId,
}: {
  organisationId: string;
  /**
   * The settings page passes '' when it has no user id, so the load has to accept an empty value.
   */
  userId: string;
}) {
  const { navigator } = useViewContext();
  return (
    <PickerPage
      title="Users"
      section="Select Class"
      viewKey="class_picker_page"
      kind={UserClassesController}
      open={loaded(UserClassesController, (classes) => classes.load(organisationId, userId))}
      tiles={(state) =>
        // A failed load shows nothing, as an empty list does.
        state instanceof UserClassesLoadedState
          ? state.classes.map((schoolClass) => (
              <PlainTile
                key={schoolClass.classId}
                title={classTileTitle(schoolClass)}
                viewKey={`class_${schoolClass.classId}`}
                onPress={() =>
                  void appServiceLocator
                    .get(SelectionChoices)
                    .chooseClass(schoolClass)
                    .catch(reportChoiceError())
                    .then(() => navigator.pop(`Selected class: ${classTileTitle(schoolClass)}`))
                }
              />
            ))
          : null
      }
    />
  );
}
