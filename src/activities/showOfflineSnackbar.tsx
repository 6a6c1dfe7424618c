import type { SnackBar, SnackBarMessenger } from '../frame/navigation/SnackBarMessenger.ts';
import { CircularProgress } from '../frame/ui/shared/CircularProgress.tsx';

export const offlineSnackBarKey = 'offline_snackbar';

/** Says that the device is offline: "OFFLINE" and a small spinner on orange, for 4 seconds. */
export function showOfflineSnackbar(messenger: SnackBarMessenger): SnackBar {
  return messenger.showSnackBar({
    viewKey: offlineSnackBarKey,
    backgroundColor: '#ee4400',
    durationMs: 4000,
    content: (
      <span role="status" style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        OFFLINE
        <CircularProgress size={12} strokeWidth={2} color="white" />
      </span>
    ),
  });
}
