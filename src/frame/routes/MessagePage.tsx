/*
 * Fills its positioned ancestor with a vertically centred heading, a text and, if one is given, a
 * button. Gap, side padding and title size are scaled by what `useMedia` returns, so they follow
 * the screen. The `status` role makes the page a polite live region for screen readers.
 */
import { useMedia } from '../ui/scaling/MediaProvider.tsx';
import { heightScaled, scaledTextSize, widthScaled } from '../ui/scaling/sizeScaling.ts';
import { PrimaryButton } from '../ui/shared/Buttons.tsx';
import { InfoText } from '../ui/shared/Texts.tsx';
import { boldWeight } from '../theme/textTheme.ts';

/** A page that says one thing, with an optional action below. */
export function MessagePage({
  title,
  message,
  action,
  viewKey,
}: {
  title: string;
  message: string;
  /**
   * Left out, the page ends after the message and no button is rendered.
   */
  action?: { readonly label: string; readonly action: () => void };
  viewKey?: string;
}) {
  const media = useMedia();
  return (
    <div
      data-key={viewKey}
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: heightScaled(16, media),
        padding: `0 ${widthScaled(20, media)}px`,
      }}
    >
      <h1 style={{ margin: 0, fontSize: scaledTextSize(24, media), fontWeight: boldWeight }}>
        {title}
      </h1>
      <InfoText text={message} />
      {action && <PrimaryButton label={action.label} action={action.action} />}
    </div>
  );
}
