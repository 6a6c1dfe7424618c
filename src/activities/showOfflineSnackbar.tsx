import type { SnackBar, SnackBarMessenger } from '../frame/navigation/SnackBarMessenger.ts';
import { CircularProgress } from '../frame/ui/shared/CircularProgress.tsx';

export const offlineSnackBarKey = 'offline_snackbar';

/**
 * Says that the device is offline, for 4 seconds: on orange, one row centred across the bar of
 * "OFFLINE" and a small spinner.
 */
export function showOfflineSnackbar(messenger: SnackBarMessenger): SnackBar {
  return messenger.showSnackBar({
    viewKey: offlineSnackBarKey,
    backgroundColor: '#ee4400',
    durationMs: 4000,
    content: (
      <span
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        OFFLINE
        <CircularProgress size={12} strokeWidth={2} color="white" />
      </span>
    ),
  });
}
