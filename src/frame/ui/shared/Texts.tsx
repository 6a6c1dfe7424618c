import type { Observable } from 'rxjs';
import { scriptFace } from '../../theme/fonts';
import { boldWeight, textTheme } from '../../theme/textTheme';
import { DisplayTextFontSize } from '../../views/DisplayTextFontSize';
import { useMedia } from '../scaling/MediaProvider';
import { scaledSize12, scaledTextSize, widthScaled } from '../scaling/sizeScaling';
import { useStream } from '../useStream';

interface TextProps {
  text: string;
  viewKey?: string;
}

/** Running text; the xxs kind is the small scaled size 12, any other keeps the theme's size. */
export function InfoText({
  text,
  sizeKind,
  viewKey,
}: TextProps & { sizeKind?: DisplayTextFontSize }) {
  const media = useMedia();
  return (
    <span
      data-key={viewKey}
      style={{ fontSize: sizeKind === DisplayTextFontSize.xxs ? scaledSize12(media) : undefined }}
    >
      {text}
    </span>
  );
}

/**
 * The page title that follows the app's title stream, drawn in the selected script's font; the
 * app title stands until the stream gives its first text.
 */
export function StateTitleText({
  titles,
  appTitle,
  fontFamily,
  viewKey,
}: {
  titles: Observable<string>;
  appTitle: string;
  fontFamily: string;
  viewKey?: string;
}) {
  const media = useMedia();
  const title = useStream(titles, appTitle);
  return (
    <span
      data-key={viewKey}
      {...scriptFace(fontFamily, {
        fontWeight: boldWeight,
        fontSize: scaledTextSize(textTheme.title, media),
      })}
    >
      {title}
    </span>
  );
}

/** A bold title in a script's font. */
export function ScriptTitleText({ text, fontFamily, viewKey }: TextProps & { fontFamily: string }) {
  const media = useMedia();
  return (
    <span
      data-key={viewKey}
      {...scriptFace(fontFamily, {
        fontWeight: boldWeight,
        fontSize: scaledTextSize(16, media),
      })}
    >
      {text}
    </span>
  );
}

/** A bold page title, scaled with the screen width and not reduced on tablets. */
export function PageTitleText({ text, viewKey }: TextProps) {
  const media = useMedia();
  return (
    <span
      data-key={viewKey}
      style={{ fontWeight: boldWeight, fontSize: widthScaled(textTheme.title, media) }}
    >
      {text}
    </span>
  );
}
