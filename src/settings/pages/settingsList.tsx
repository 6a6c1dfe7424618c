import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { MaterialIcon, type MaterialIconName } from '../../frame/theme/materialIcons.tsx';
import { boldWeight } from '../../frame/theme/textTheme.ts';

// The settings lists: sections with a title and tiles, in the Material look on every platform.

const accent = cssColor(appColors.accent);
const secondaryText = 'rgba(0, 0, 0, 0.6)';

/** A strip drawn over the bottom of a page's body, and the height of the body it covers. */
export interface BottomStrip {
  readonly height: number;
  readonly content: ReactNode;
}

/**
 * A page of the settings: the accent bar with the title in white (and the back arrow when there
 * is a page to go back to) over a scrolling body, with an optional strip over the body's bottom.
 * The strip stands outside the scrolling body, so bringing it into view (focus, a screen reader)
 * never scrolls the body.
 */
export function SettingsPageFrame({
  title,
  viewKey,
  bottomStrip,
  children,
}: {
  title: string;
  viewKey?: string;
  bottomStrip?: BottomStrip;
  children: ReactNode;
}) {
  const { navigator, media } = useViewContext();
  const { padding } = media;
  return (
    <main
      data-key={viewKey}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'rgb(242, 242, 247)',
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          height: 56,
          padding: `${padding.top}px ${padding.right + 16}px 0 ${padding.left}px`,
          background: accent,
        }}
      >
        {navigator.canPop() ? (
          <button
            type="button"
            aria-label="Back"
            onClick={() => navigator.pop()}
            style={{ ...plainButton, width: 48, height: 48, margin: '0 4px', borderRadius: '50%' }}
          >
            <MaterialIcon name="arrowBack" color="white" />
          </button>
        ) : (
          <span style={{ width: 16 }} />
        )}
        <h1
          style={{
            margin: 0,
            color: 'white',
            fontSize: 20,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `0 ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            // A tile brought into view stops above the strip.
            scrollPaddingBottom: bottomStrip?.height ?? 0,
          }}
        >
          {children}
          {/* Keeps the last tile clear of the strip. */}
          {bottomStrip && <div style={{ height: bottomStrip.height }} />}
        </div>
        {bottomStrip && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              // Taps between the strip's controls reach the list under it.
              pointerEvents: 'none',
            }}
          >
            {bottomStrip.content}
          </div>
        )}
      </div>
    </main>
  );
}

/** A titled group of tiles; the title is left out for a section of spacing alone. */
export function SettingsSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ paddingTop: title === undefined ? 0 : 16 }}>
      {title !== undefined ? (
        <h2
          style={{
            margin: 0,
            padding: '8px 16px',
            color: accent,
            fontSize: 14,
            fontWeight: boldWeight,
          }}
        >
          {title}
        </h2>
      ) : null}
      <div style={{ background: 'white' }}>{children}</div>
    </section>
  );
}

const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: 0,
  color: 'inherit',
  font: 'inherit',
};

const tileStyle: CSSProperties = {
  ...plainButton,
  justifyContent: 'flex-start',
  gap: 16,
  width: '100%',
  minHeight: 56,
  padding: '8px 16px',
  textAlign: 'start',
  borderBottom: '1px solid rgba(0, 0, 0, 0.08)',
};

const titleStyle: CSSProperties = { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' };

/**
 * A tile that leads on: its title, the value beside it (kept to one line that fades out when too
 * long, if asked) and the leading icon.
 */
export function NavigationTile({
  title,
  value,
  icon,
  onPress,
  fadeValue = false,
  viewKey,
}: {
  title: string;
  value?: string | undefined;
  icon?: MaterialIconName;
  onPress: () => void;
  fadeValue?: boolean;
  viewKey?: string;
}) {
  return (
    <button type="button" data-key={viewKey} onClick={onPress} style={tileStyle}>
      {icon !== undefined ? <MaterialIcon name={icon} color={secondaryText} /> : null}
      <span style={{ ...titleStyle, flexShrink: 0 }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          color: secondaryText,
          fontSize: 14,
          ...(fadeValue
            ? {
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                maskImage: 'linear-gradient(to left, transparent, black 24px)',
              }
            : { overflowWrap: 'anywhere' }),
        }}
      >
        {value}
      </span>
      <MaterialIcon name="chevronRight" color={secondaryText} />
    </button>
  );
}

/** A tile with its title alone; without an action it is text, not a button. */
export function PlainTile({
  title,
  onPress,
  viewKey,
}: {
  title: string;
  onPress?: () => void;
  viewKey?: string;
}) {
  if (onPress === undefined) {
    return (
      <div data-key={viewKey} style={{ ...tileStyle, cursor: 'default' }}>
        <span style={titleStyle}>{title}</span>
      </div>
    );
  }
  return (
    <button type="button" data-key={viewKey} onClick={onPress} style={tileStyle}>
      <span style={titleStyle}>{title}</span>
    </button>
  );
}

/** A tile with a switch; the whole tile toggles it. */
export function SwitchTile({
  title,
  value,
  onChange,
  viewKey,
}: {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  viewKey?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      data-key={viewKey}
      onClick={() => onChange(!value)}
      style={tileStyle}
    >
      <span style={{ ...titleStyle, flex: 1 }}>{title}</span>
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          width: 52,
          height: 32,
          flexShrink: 0,
          borderRadius: 16,
          background: value ? accent : 'rgb(231, 224, 236)',
          border: value ? 'none' : '2px solid rgb(121, 116, 126)',
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: '50%',
            left: 0,
            width: value ? 24 : 16,
            height: value ? 24 : 16,
            borderRadius: '50%',
            background: value ? 'white' : 'rgb(121, 116, 126)',
            transform: `translate(${value ? 24 : 6}px, -50%)`,
          }}
        />
      </span>
    </button>
  );
}
