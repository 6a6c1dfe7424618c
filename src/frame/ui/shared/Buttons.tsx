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

/**
 * A native button showing its label in the scaled size 20: a tap runs the action; tests find it by
 * its view key.
 */
function LabelButton({ action, label, viewKey, style }: ButtonProps & { style: CSSProperties }) {
  const media = useMedia();
  return (
    <button
      type="button"
      data-key={viewKey}
      onClick={action}
      style={{ cursor: 'pointer', fontSize: scaledSize20(media), ...style }}
    >
      {label}
    </button>
  );
}

/** Block buttons size by their border box and centre their label. */
const centredBlock: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  textAlign: 'center',
};

/** The shape shared by the filled and the outlined buttons: a block as wide as its parent allows. */
function FullWidthButton({
  background,
  color,
  ...props
}: ButtonProps & { background: string; color: string }) {
  return (
    <LabelButton
      {...props}
      style={{
        ...centredBlock,
        width: '100%',
        padding: '15px 20px',
        border: `1px solid ${accent}`,
        borderRadius: 5,
        background,
        color,
      }}
    />
  );
}

/** A full-width button filled with the accent colour and a white label. */
export function PrimaryButton(props: ButtonProps) {
  return <FullWidthButton {...props} background={accent} color="white" />;
}

/** A white full-width button outlined and labelled in the accent colour. */
export function AccentTextButton(props: ButtonProps) {
  return <FullWidthButton {...props} background="white" color={accent} />;
}

/** A plain text button in the accent colour. */
export function TextLinkButton(props: ButtonProps) {
  return (
    <LabelButton
      {...props}
      style={{
        minHeight: 40,
        padding: '8px 12px',
        border: 'none',
        background: 'transparent',
        color: accent,
      }}
    />
  );
}

/** The quiz and game pages' "Done", "Next" and "Submit": a coloured block three quarters wide. */
export function ActionButton({
  backgroundColor,
  textColor,
  ...props
}: ButtonProps & { backgroundColor: Argb; textColor: Argb }) {
  const media = useMedia();
  return (
    <LabelButton
      {...props}
      style={{
        ...centredBlock,
        flexShrink: 0,
        width: media.width * 0.75,
        height: heightScaled(50, media),
        margin: `0 ${widthScaled(20, media)}px ${heightScaled(20, media)}px`,
        padding: 0,
        border: 'none',
        // The press highlight is the fill itself.
        background: cssColor(backgroundColor),
        color: cssColor(textColor),
        fontWeight: boldWeight,
      }}
    />
  );
}
