import { useEffect, useState } from 'react';
import { MediaCacheManager } from '../../backend/media/MediaCacheManager.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { MaterialIcon } from '../../frame/theme/materialIcons.tsx';
import { CircularProgress } from '../../frame/ui/shared/CircularProgress.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { heightScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { objectUrlOf } from '../../platform/media-cache/objectUrl.ts';

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly url: string };

/**
 * The picture at a content URL, through the media cache: downloaded once, then read from the
 * device. No URL counts as a picture that cannot be loaded.
 */
export function usePicture(url: string | undefined): Loaded {
  const cache = useService(MediaCacheManager);
  const [answer, setAnswer] = useState<{ readonly url: string; readonly loaded: Loaded }>();
  useEffect(() => {
    if (url === undefined) return;
    let releaseUrl: (() => void) | undefined;
    let live = true;
    cache.getFile(url).then(
      (file) => {
        if (!live) return;
        const objectUrl = objectUrlOf(file.body);
        releaseUrl = () => objectUrl.release();
        setAnswer({ url, loaded: { kind: 'shown', url: objectUrl.url } });
      },
      () => {
        if (live) setAnswer({ url, loaded: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
      releaseUrl?.();
    };
  }, [cache, url]);
  if (url === undefined) return { kind: 'failed' };
  return answer?.url === url ? answer.loaded : { kind: 'loading' };
}

export function PictureLoading() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}>
      <CircularProgress color={cssColor(appColors.loadingIndicator)} strokeWidth={4} />
    </div>
  );
}

/** A picture of the content network; an absent size leaves the picture its own. */
export function CachedPicture({
  url,
  width,
  height,
  label,
  inset = 50,
}: {
  url: string | undefined;
  width?: number;
  height?: number;
  /** What the picture shows, for screen readers. */
  label?: string;
  /**
   * The box's padding on every side. The picture is the box's decoration, drawn over the
   * padding too, so that a box the layout makes small still shows it whole.
   */
  inset?: number;
}) {
  const media = useMedia();
  const picture = usePicture(url);
  if (picture.kind === 'loading') return <PictureLoading />;
  if (picture.kind === 'failed') {
    return (
      <div
        data-key="picture_failed"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1 }}
      >
        <MaterialIcon name="imageNotSupported" size={heightScaled(60, media)} />
      </div>
    );
  }
  return (
    <div
      role="img"
      aria-label={label}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        flex: width === undefined && height === undefined ? 1 : undefined,
        padding: inset,
        alignSelf: 'stretch',
        backgroundImage: `url("${picture.url}")`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        backgroundSize: 'contain',
      }}
    />
  );
}
