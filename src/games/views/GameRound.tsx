import type { CSSProperties, ReactNode } from 'react';
import { appColors } from '../../frame/theme/appColors.ts';
import { ActionButton } from '../../frame/ui/shared/Buttons.tsx';

/** The button of a game's round: what it says, its key for tests, what a tap does. */
export interface GameAction {
  readonly label: string;
  readonly viewKey: string;
  readonly action: () => void;
}

/** A round of a game: its content, the points badge over it and its button at the bottom. */
export function GameRound({
  contentStyle,
  badge,
  button,
  children,
}: {
  contentStyle: CSSProperties;
  badge: ReactNode;
  button: GameAction;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          ...contentStyle,
        }}
      >
        {children}
      </div>
      {badge}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <GameActionButton {...button} />
      </div>
    </div>
  );
}

/** The games' button: white, its label in the accent colour. */
export function GameActionButton({ label, viewKey, action }: GameAction) {
  return (
    <ActionButton
      label={label}
      viewKey={viewKey}
      action={action}
      backgroundColor={appColors.white}
      textColor={appColors.accent}
    />
  );
}
