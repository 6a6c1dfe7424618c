/*
 * Lets the learner and the learner's class be chosen from cards on one page. The page makes its
 * controller and asks for a load; the body draws from the loaded state and holds no selection of
 * its own. Pressing a card sends an event, and the highlight moves when the controller gives a new
 * state. The class part depends on the selected user and the details on the selected class, so a
 * change of user can alter everything below the user cards.
 */
import type { CSSProperties } from 'react';
import { AccountPageFrame } from '../../accounts/pages/AccountPageFrame.tsx';
import {
  ControllerProvider,
  useController,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { appServiceLocator } from '../../frame/locator/ServiceLocator.ts';
import type { SchoolClass } from '../../frame/records/SchoolClass.ts';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { boldWeight } from '../../frame/theme/textTheme.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import type { Media } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import {
  heightScaled,
  isLandscape,
  scaledTextSize,
  widthScaled,
} from '../../frame/ui/scaling/sizeScaling.ts';
import { BgColors } from '../../frame/views/BgColors.ts';
import { calendarDayOf, monthDayYearText } from '../calendarDate.ts';
import {
  UserListClassChosenEvent,
  UserListLoadedState,
  UserListLoadEvent,
  UserListUserChosenEvent,
} from '../controllers/pickerStates.ts';
import { UserListController } from '../controllers/UserListController.ts';

const accent = cssColor(appColors.accent);

/** A designed size of the picker: smaller on tablets, then scaled like every other size. */
export function pickerSize(
  size: { readonly width: number; readonly height: number },
  media: Media,
): { width: number; height: number } {
  // A design size of 100 by 50 starts as 55 by 27.5 on a tablet in landscape and as 60 by 30 in
  // portrait; elsewhere it stays 100 by 50. Width and height are then scaled separately, so the
  // proportions can shift with the screen.
  const share = media.deviceKind.isTablet ? (isLandscape(media) ? 0.55 : 0.6) : 1;
  return {
    width: widthScaled(size.width * share, media),
    height: heightScaled(size.height * share, media),
  };
}

/**
 * "Who is learning?": the organisation's users and the selected user's classes, the stored ones
 * highlighted. It stays open across choices; each is stored and the lists follow.
 */
export function WhoIsLearningPicker() {
  return (
    <ControllerProvider
      create={() => {
        const controller = appServiceLocator.get(UserListController);
        // The body draws nothing before a loaded state and sends no load event itself, so the
        // request has to be made here.
        controller.add(new UserListLoadEvent());
        return controller;
      }}
    >
      <AccountPageFrame background={BgColors.detailPage} viewKey="who_is_learning">
        <PickerBody />
      </AccountPageFrame>
    </ControllerProvider>
  );
}

function PickerBody() {
  const media = useMedia();
  const controller = useController(UserListController);
  const state = useControllerState(controller);
  // Until the users are loaded, and in any state of another type, the frame stays empty. Past this
  // line the selected user is present, though its id may be empty, and the class may be undefined.
  if (!(state instanceof UserListLoadedState)) return null;
  const { users, selectedUser, selectedClass } = state;
  // Used in the middle place of the three-value padding, so it sets the right side as well as the
  // left.
  const left = widthScaled(20, media);
  // Shared by both headings. The second spreads it first and sets marginTop afterwards; in the
  // reverse order the zero margin would cancel the gap.
  const heading: CSSProperties = {
    margin: 0,
    fontSize: scaledTextSize(20, media),
    fontWeight: boldWeight,
  };
  // Already scaled when it reaches ChoiceCard, which uses it as pixels. Where the height comes out
  // below 48, the card's minimum height takes over.
  const classCard = pickerSize({ width: 100, height: 50 }, media);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${heightScaled(4, media)}px ${left}px ${heightScaled(20, media)}px`,
      }}
    >
      <h1 style={heading}>
        Who is learning<span style={{ color: accent }}>?</span>
      </h1>
      <div
        role="group"
        aria-label="Users"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 8,
          marginTop: heightScaled(16, media),
        }}
      >
        {users.map((user) => (
          <ChoiceCard
            key={user.userId}
            label={user.userName ?? ''}
            selected={user.userId === selectedUser.userId}
            size={{ width: 100, height: 50 }}
            viewKey={`learner_${user.userId}`}
            onPress={() => {
              // An empty id stands for no user, as the check that hides the class part below also
              // assumes, so it cannot be chosen. Pressing the highlighted user sends nothing,
              // which spares storing the same choice again.
              if (user.userId === '' || user.userId === selectedUser.userId) return;
              controller.add(new UserListUserChosenEvent(user));
            }}
          />
        ))}
      </div>
      {selectedUser.userId !== '' ? (
        <>
          <h2 style={{ ...heading, marginTop: heightScaled(30, media) }}>Assigned Class</h2>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'flex-start',
              gap: 15,
              marginTop: heightScaled(12, media),
            }}
          >
            <div
              role="group"
              aria-label="Classes"
              style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}
            >
              {selectedUser.classes.map((schoolClass) => (
                <ChoiceCard
                  key={schoolClass.classId}
                  label={schoolClass.className ?? ''}
                  selected={schoolClass.classId === selectedClass?.classId}
                  size={classCard}
                  viewKey={`learner_class_${schoolClass.classId}`}
                  onPress={() => {
                    // The same guard as for users. With no class selected the second comparison is
                    // against undefined, so a class with a non-empty id goes through.
                    if (
                      schoolClass.classId === '' ||
                      schoolClass.classId === selectedClass?.classId
                    ) {
                      return;
                    }
                    // Nothing is marked locally; the highlight and the details change once the
                    // controller's next state names this class.
                    controller.add(new UserListClassChosenEvent(schoolClass));
                  }}
                />
              ))}
            </div>
            {selectedClass !== undefined ? <ClassDetails schoolClass={selectedClass} /> : null}
          </div>
          {selectedUser.classes.length === 0 ? (
            <p
              style={{
                margin: `${heightScaled(8, media)}px 0 0`,
                fontSize: scaledTextSize(15, media),
              }}
            >
              No class is assigned to {selectedUser.userName}.
            </p>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * Rendered only while a class is selected, so it needs no empty case of its own.
 */
function ClassDetails({ schoolClass }: { schoolClass: SchoolClass }) {
  const media = useMedia();
  // A class may have no end date; the 'EndDate:' label then stays with nothing after it. When
  // there is one, isUtc is passed beside the converted date because a JavaScript Date does not
  // record whether it was meant as UTC or local time, and that can decide which calendar day is
  // shown.
  const end = schoolClass.endDate;
  const line: CSSProperties = {
    margin: 0,
    fontSize: scaledTextSize(15, media),
    fontWeight: boldWeight,
  };
  return (
    <div
      data-key="learner_class_details"
      style={{ display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <p style={line}>School: {schoolClass.schoolName}</p>
      <p style={line}>Role: {schoolClass.roleName}</p>
      <p style={line}>
        EndDate:{' '}
        {end === undefined ? '' : monthDayYearText(calendarDayOf(end.toJsDate(), end.isUtc))}
      </p>
    </div>
  );
}

/** A raised card: accent with white text when selected, else white with accent text. */
function ChoiceCard({
  label,
  selected,
  size,
  onPress,
  viewKey,
}: {
  /**
   * Kept on one line and cut with an ellipsis when too long for the card. Callers pass '' for a
   * missing name, which gives a blank card.
   */
  label: string;
  /**
   * Decides the colours and is also given as aria-pressed, so assistive technology learns the
   * choice without seeing them.
   */
  selected: boolean;
  /**
   * Pixels, applied without further scaling; the 48 pixel minimums still hold for smaller values.
   */
  size: { width: number; height: number };
  /**
   * Called on presses of a selected card too, so ignoring those is left to the caller.
   */
  onPress: () => void;
  viewKey: string;
}) {
  const media = useMedia();
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-key={viewKey}
      onClick={onPress}
      style={{
        width: size.width,
        height: size.height,
        // Every card stays a comfortable target, however small the design draws it.
        minWidth: 48,
        minHeight: 48,
        padding: '0 4px',
        border: 'none',
        borderRadius: 4,
        background: selected ? accent : 'white',
        color: selected ? 'white' : accent,
        fontSize: scaledTextSize(15, media),
        fontWeight: boldWeight,
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14)',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
