/*
 * Draws a fixed 48 x 48 arrow button that pops through the navigator taken from React context, so
 * its size ignores screen scaling and safe-area padding.
 */
import { useNavigator } from '../../navigation/NavigatorHost';
import { MaterialIcon } from '../../theme/materialIcons';

/** The back arrow of an app bar: pops the current page. */
export function BackArrowButton() {
  // As a hook, this must run on each render, before any conditional return.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={() => navigator.pop()}
      style={{
        width: 48,
        height: 48,
        flex: 'none',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name="arrowBack" size={24} />
    </button>
  );
}
