/*
 * Draws one activity of the grid as a button, combining its props with two asynchronous reads: the
 * stored progress and the picture. The picture's state chooses between a caption, a spinner and
 * the picture with its texts, while the bar and the star badge depend on the progress alone, so
 * either read may finish first. Stored progress is not watched for changes; the parent raises
 * `progressReads` to have it read again.
 */
import { useEffect, useState } from 'react';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { ShrinkToFit } from '../../frame/ui/shared/ShrinkToFit.tsx';
import { RoundedCard, ScreenReaderText } from '../../frame/ui/shared/SmallViews.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled, scaledTextSize, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { StarCountBadge } from './StarCountBadge.tsx';
import { ActivityProgressBoxStore } from '../../storage/boxes/ActivityProgressBoxStore.ts';
import type { ActivityProgress } from '../records/ActivityProgress.ts';
import type { ActivityRecord } from '../records/ActivityRecord.ts';
import { PictureLoading, usePicture } from './CachedPicture.tsx';

const tileGreen = cssColor(appColors.loadingIndicator);

/** Whose progress a tile reads: "" and "" in the default organisation. */
export interface ProgressOwnerIds {
  readonly classId: string;
  readonly userId: string;
}

/** The picture of an activity: absent without a name, or "blank.png" meaning none. */
export function showsPicture(url: string | undefined): url is string {
  // Only the end is compared, after trimming and lower-casing, so "img/Blank.PNG " counts as blank
  // whatever its folder.
  return url !== undefined && !url.trim().toLowerCase().endsWith('blank.png');
}

/**
 * The stored progress of the activity (undefined until it is read), read when the tile is made
 * and again at each raise of `reads`.
 */
function useStoredProgress(activityId: string | undefined, owner: ProgressOwnerIds, reads: number) {
  const store = useService(ActivityProgressBoxStore);
  const [progress, setProgress] = useState<ActivityProgress>();
  // The owner's ids are listed singly, so a new owner object with the same ids causes no further
  // read. The effect never uses `reads`; it is listed only to run the effect again. The state is
  // not cleared first, so the bar stays up during a repeated read.
  useEffect(() => {
    // Cleared on cleanup, so a slow read for an earlier activity or owner cannot overwrite the
    // progress of the current one.
    let live = true;
    store.get(activityId, owner.classId, owner.userId).then(
      (read) => live && setProgress(read),
      // A record that cannot be read shows as no progress.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store, activityId, owner.classId, owner.userId, reads]);
  return progress;
}

/** The share of the current attempt's cards viewed, as a thin bar; nothing without cards. */
export function ActivityProgressBar({ progress }: { progress: ActivityProgress }) {
  const total = progress.totalFlashcards ?? 0;
  // Kept apart from `fraction`: the data attribute holds the final share at once, while the drawn
  // width follows a frame later.
  const [shown, setShown] = useState(0);
  // A total of 0 would divide to NaN, so it gives 0. With 8 cards, 2 viewed give 0.25, and 9
  // entries are held at 1.
  const fraction = total === 0 ? 0 : Math.min(1, progress.viewedCount / total);
  useEffect(() => {
    // Starts empty and fills on the next frame, so the bar visibly grows.
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders once the total rises from 0.
  if (total === 0) return null;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={progress.viewedCount}
      aria-label="Cards viewed"
      style={{ padding: '0 10px', height: 5, boxSizing: 'content-box' }}
    >
      <div style={{ height: 5, background: cssColor(0x8000beee), overflow: 'hidden' }}>
        <div
          data-key="progress_fill"
          data-fraction={fraction}
          className="zv-motion"
          style={{
            height: '100%',
            width: '100%',
            background: cssColor(appColors.accent),
            transform: `scaleX(${shown})`,
            transformOrigin: 'left',
            transition: 'transform 1000ms ease',
          }}
        />
      </div>
    </div>
  );
}

/** The star badge of completed attempts; nothing before the read or with none completed. */
function CompletedAttemptsBadge({ progress }: { progress: ActivityProgress | undefined }) {
  // Attempts still open have no completion time and are left out, so two completed attempts and
  // one open give 2.
  const count = (progress?.attemptHistory ?? []).filter(
    (attempt) => attempt.attemptCompleted !== undefined,
  ).length;
  if (count === 0) return null;
  return (
    <span style={{ position: 'absolute', top: 0, right: 0 }}>
      <StarCountBadge count={count} />
    </span>
  );
}

/**
 * Shared by the caption and the picture front. The name shrinks to fit, while the read word keeps
 * its scaled size. The ", " for screen readers parts the two texts, which would otherwise run
 * together in the button's spoken name.
 */
function TileTexts({
  activity,
  fontFamily,
  centred,
}: {
  activity: ActivityRecord;
  fontFamily: string;
  centred: boolean;
}) {
  const media = useMedia();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'stretch',
        textAlign: 'center',
      }}
    >
      <ShrinkToFit
        size={scaledTextSize(17, media)}
        {...scriptFace(fontFamily, { color: tileGreen, fontWeight: 700 })}
      >
        {activity.activityName}
      </ShrinkToFit>
      {activity.readWord ? <ScreenReaderText text=", " /> : null}
      <span style={{ color: tileGreen, fontSize: scaledTextSize(13, media) }}>
        {activity.readWord ?? ''}
      </span>
    </div>
  );
}

/**
 * The picture is a background sized to "contain", so it shows whole in whatever height the texts
 * leave; `minHeight: 0` lets that area shrink. It is hidden from screen readers, as the texts
 * below already name the button.
 */
function TileFront({
  activity,
  fontFamily,
  dimmed,
  pictureUrl,
  schoolLayout,
}: {
  activity: ActivityRecord;
  fontFamily: string;
  dimmed: boolean;
  pictureUrl: string;
  schoolLayout: boolean;
}) {
  const media = useMedia();
  // Scaled by width although it limits a height: in the school layout the picture area grows with
  // the width scale, otherwise with the height scale.
  const side = widthScaled(160, media);
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: schoolLayout ? 'flex-start' : 'center',
        padding: `5px ${widthScaled(10, media)}px`,
        opacity: dimmed ? 0.5 : 1,
        minHeight: 0,
      }}
    >
      <div
        role="img"
        aria-hidden="true"
        style={{
          flex: 1,
          minHeight: 0,
          maxHeight: schoolLayout ? side : heightScaled(220, media),
          backgroundImage: `url("${pictureUrl}")`,
          backgroundRepeat: 'no-repeat',
          backgroundPosition: schoolLayout ? 'center 10%' : 'center',
          backgroundSize: 'contain',
        }}
      />
      <TileTexts activity={activity} fontFamily={fontFamily} centred={false} />
    </div>
  );
}

/**
 * One activity of the grid: its picture (or its name without one), the viewed share of the
 * current attempt and the completed attempts. Downloaded activities stay bright offline.
 */
export function ActivityTile({
  activity,
  pictureUrl,
  fontFamily,
  offline,
  owner,
  progressReads,
  schoolLayout,
  onTap,
}: {
  activity: ActivityRecord;
  pictureUrl: string | undefined;
  fontFamily: string;
  offline: boolean;
  owner: ProgressOwnerIds;
  /** Each raise has the tile read its stored progress again. */
  progressReads: number;
  schoolLayout: boolean;
  onTap: (activity: ActivityRecord) => void;
}) {
  const progress = useStoredProgress(activity.activityId, owner, progressReads);
  // A hook cannot be called conditionally, so a blank picture is passed as undefined, which starts
  // no download and answers "failed".
  const picture = usePicture(showsPicture(pictureUrl) ? pictureUrl : undefined);
  // An absent `cached` counts as not downloaded, so the tile dims offline unless the flag is
  // exactly true.
  const dimmed = offline && activity.cached !== true;
  // Stands in both for an activity without a picture and for a picture that failed to load. It
  // sets its own opacity because the dimming in `TileFront` does not reach it.
  const caption = (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      <TileTexts activity={activity} fontFamily={fontFamily} centred />
    </div>
  );
  // A dimmed tile is not disabled, so `onTap` must handle taps made offline too. The strip for the
  // bar keeps its 10 px before the progress arrives, so the content above does not jump. The badge
  // sits outside the card and is placed against the button, which needs `position: relative` for
  // that.
  return (
    <button
      type="button"
      data-key={`activity_tile_${activity.activityId ?? ''}`}
      onClick={() => onTap(activity)}
      className="zv-motion"
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        position: 'relative',
        transition: 'opacity 200ms',
        touchAction: 'manipulation',
      }}
    >
      <RoundedCard color={appColors.white} elevation={0} fill>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {!showsPicture(pictureUrl) || picture.kind === 'failed' ? (
            caption
          ) : picture.kind === 'loading' ? (
            <PictureLoading />
          ) : (
            <TileFront
              activity={activity}
              fontFamily={fontFamily}
              dimmed={dimmed}
              pictureUrl={picture.url}
              schoolLayout={schoolLayout}
            />
          )}
          <div style={{ height: 10, flex: 'none' }}>
            {progress && <ActivityProgressBar progress={progress} />}
          </div>
        </div>
      </RoundedCard>
      <CompletedAttemptsBadge progress={progress} />
    </button>
  );
}
