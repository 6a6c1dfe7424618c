import type { CSSProperties } from 'react';
import { appColors, cssColor, type Argb } from '../../theme/appColors';
import { boldWeight } from '../../theme/textTheme';
import { useMedia } from '../scaling/MediaProvider';
import { heightScaled, scaledSize20, widthScaled } from '../scaling/sizeScaling';

const accent = cssColor(appColors.accent);

interface ButtonProps {
  action: () => void;
  label: string;
  viewKey?: string;
}

/** The block style shared by the filled and the outlined full-width buttons. */
function fullWidthStyle(background: string, color: string, fontSize: number): CSSProperties {
  return {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    padding: '15px 20px',
    border: `1px solid ${accent}`,
    borderRadius: 5,
    background,
    color,
    fontSize,
    textAlign: 'center',
    cursor: 'pointer',
  };
}

/** A full-width button filled with the accent colour and a white label. */
export function PrimaryButton({ action, label, viewKey }: ButtonProps) {
  const media = useMedia();
  return (
    <button
      type="button"
      data-key={viewKey}
      onClick={action}
      style={fullWidthStyle(accent, 'white', scaledSize20(media))}
    >
      {label}
    </button>
  );
}

/** A white full-width button outlined and labelled in the accent colour. */
export function AccentTextButton({ action, label, viewKey }: ButtonProps) {
  const media = useMedia();
  return (
    <button
      type="button"
      data-key={viewKey}
      onClick={action}
      style={fullWidthStyle('white', accent, scaledSize20(media))}
    >
      {label}
    </button>
  );
}

/** A plain text button in the accent colour. */
export function TextLinkButton({ action, label, viewKey }: ButtonProps) {
  const media = useMedia();
  return (
    <button
      type="button"
      data-key={viewKey}
      onClick={action}
      style={{
        minHeight: 40,
        padding: '8px 12px',
        border: 'none',
        background: 'transparent',
        color: accent,
        fontSize: scaledSize20(media),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The quiz and game pages' "Done", "Next" and "Submit": a coloured block three quarters wide. */
export function ActionButton({
  label,
  action,
  backgroundColor,
  textColor,
  viewKey,
}: ButtonProps & { backgroundColor: Argb; textColor: Argb }) {
  const media = useMedia();
  return (
    <button
      type="button"
      data-key={viewKey}
      onClick={action}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        flexShrink: 0,
        width: media.width * 0.75,
        height: heightScaled(50, media),
        margin: `0 ${widthScaled(20, media)}px ${heightScaled(20, media)}px`,
        padding: 0,
        border: 'none',
        // The press highlight is the fill itself.
        background: cssColor(backgroundColor),
        color: cssColor(textColor),
        fontSize: scaledSize20(media),
        fontWeight: boldWeight,
        textAlign: 'center',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
