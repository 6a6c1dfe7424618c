/*
 * Centres a message card and a "Done" button in the space a game would take. The text size follows
 * the screen's media, and the button pops the current route, so this view belongs on a page that
 * was pushed over another. The message has the status role, which lets screen readers announce it.
 */
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledTextSize } from '../../frame/ui/scaling/sizeScaling.ts';
import { GameActionButton } from './GameRound.tsx';

/** A game that has nothing to play says so and offers the way back. */
export function NothingToPlay({ message }: { message: string }) {
  const media = useMedia();
  const navigator = useNavigator();
  return (
    <div
      data-key="nothing_to_play"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 16,
      }}
    >
      <p
        role="status"
        style={{
          margin: 0,
          padding: 24,
          borderRadius: 8,
          background: 'white',
          textAlign: 'center',
          fontSize: scaledTextSize(18, media),
        }}
      >
        {message}
      </p>
      <GameActionButton label="Done" viewKey="game_done" action={() => navigator.pop()} />
    </div>
  );
}
