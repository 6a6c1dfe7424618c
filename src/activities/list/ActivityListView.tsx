import { useEffect, type ReactNode } from 'react';
import { useController, useControllerState } from '../../frame/controller/ControllerViews.tsx';
import { appColors } from '../../frame/theme/appColors.ts';
import { LoadingIndicator, RoundedCard } from '../../frame/ui/shared/SmallViews.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import type { Media } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import { isLandscape, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import type { ActivityRecord } from '../records/ActivityRecord.ts';
import { ActivityTile, type ProgressOwnerIds } from '../views/ActivityTile.tsx';
import {
  ActivitiesController,
  ActivitiesFailed,
  ActivitiesLoaded,
  ActivitiesOffline,
  ActivitiesSelectionNeeded,
} from './ActivitiesController.ts';

/** Shown for a group whose activities were never kept on the device, while it is offline. */
export const offlineActivitiesText =
  'You are offline. The activities of this group show once the connection is back.';

/** Columns of the activity grid: 2 on phones, 3 on tablets upright, 4 on tablets sideways. */
export function activityGridColumns(media: Media): number {
  if (!media.deviceKind.isTablet) return 2;
  return isLandscape(media) ? 4 : 3;
}

/**
 * The picture of an activity: its image in its media folder (a name beginning with "/" is a path
 * of its own), under "pics/" of the content base. None without an image or a folder.
 */
export function activityPictureUrl(
  activity: ActivityRecord,
  contentUrl: (path: string) => string,
): string | undefined {
  const image = activity.imageUrl;
  if (image === undefined) return undefined;
  if (image.startsWith('/')) return contentUrl(`pics/${image}`);
  if (activity.s3F === undefined) return undefined;
  return contentUrl(`pics/${activity.s3F}${image}`);
}

export interface ActivityListContext {
  /** Whose progress the tiles show. */
  readonly owner: ProgressOwnerIds;
  readonly schoolOrganisation: boolean;
  readonly contentUrl: (path: string) => string;
  /** Raised after each return from an activity: the tiles read their stored progress again. */
  readonly progressReads?: number;
}

function Boxed({ children, height }: { children: ReactNode; height: number }) {
  return (
    <div
      style={{
        height,
        padding: 20,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The activities of the loaded level group as a grid of tiles, each entering with a short rise.
 * `onLoaded` runs for every loaded list (the page refreshes its score with it).
 */
export function ActivityListView({
  onTap,
  offline,
  fontFamily,
  context,
  onLoaded,
}: {
  onTap: (activity: ActivityRecord) => void;
  offline: boolean;
  fontFamily: string;
  context: ActivityListContext;
  onLoaded: () => void;
}) {
  const media = useMedia();
  const state = useControllerState(useController(ActivitiesController));
  const loaded = state instanceof ActivitiesLoaded;
  useEffect(() => {
    if (loaded) onLoaded();
  }, [state, loaded, onLoaded]);
  const side = widthScaled(5, media);
  let body: ReactNode;
  if (state instanceof ActivitiesFailed) {
    body = <Boxed height={200}>Error loading activities</Boxed>;
  } else if (state instanceof ActivitiesOffline) {
    body = (
      <Boxed height={200}>
        <p data-key="activities_offline" style={{ textAlign: 'center', margin: 0 }}>
          {offlineActivitiesText}
        </p>
      </Boxed>
    );
  } else if (state instanceof ActivitiesSelectionNeeded) {
    body = (
      <div style={{ height: 800, padding: 10, overflowY: 'auto' }}>
        <RoundedCard color={appColors.white} elevation={0}>
          <p style={{ textAlign: 'center', margin: 10 }}>{state.message}</p>
        </RoundedCard>
      </div>
    );
  } else if (state instanceof ActivitiesLoaded) {
    const columns = activityGridColumns(media);
    body = (
      <ul
        data-key="activity_grid"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 ${side}px ${side}px`,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: `${Math.round(((media.width - 2 * side) / columns) * 1.15)}px`,
          gap: 0,
        }}
      >
        {state.activities.map((activity, index) => (
          <li
            key={activity.activityId ?? index}
            className="zv-motion"
            style={{
              padding: 4,
              animation: `zv-rise-in 375ms ease ${index * 50}ms both`,
              minWidth: 0,
            }}
          >
            <ActivityTile
              activity={activity}
              pictureUrl={activityPictureUrl(activity, context.contentUrl)}
              fontFamily={fontFamily}
              offline={offline}
              owner={context.owner}
              progressReads={context.progressReads ?? 0}
              schoolLayout={context.schoolOrganisation}
              onTap={onTap}
            />
          </li>
        ))}
      </ul>
    );
  } else {
    body = (
      <Boxed height={200}>
        <LoadingIndicator />
      </Boxed>
    );
  }
  return <div style={{ padding: `10px ${side}px 0` }}>{body}</div>;
}
