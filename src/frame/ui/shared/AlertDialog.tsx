import { useId, type CSSProperties, type ReactNode } from 'react';
import { type ViewContext } from '../../navigation/NavigatorHost';
import { appColors, cssColor } from '../../theme/appColors';
import { boldWeight } from '../../theme/textTheme';

export const alertDialogKey = 'alert_dialog_ok';

/** One button of a dialog. */
export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly bold?: boolean;
  readonly viewKey?: string;
}

export interface ActionDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly DialogAction[];
  /** Whether a tap outside closes it; by default as the platform's alerts do. */
  readonly barrierDismissible?: boolean;
  /** The Material look on every platform, iOS included. */
  readonly materialOnly?: boolean;
  readonly viewKey?: string;
}

/**
 * Shows a message in a modal alert with one "OK": in the iOS style on iOS, in the Material style
 * elsewhere. The future completes, without a value, when the dialog is closed.
 */
export async function showAlertDialog(
  context: ViewContext,
  title: string,
  message?: string | null,
): Promise<void> {
  await showActionDialog(context, {
    title,
    message: message ?? '',
    actions: [{ label: 'OK', onPress: () => context.navigator.pop() }],
    viewKey: alertDialogKey,
  });
}

/**
 * Shows a modal alert with its own actions, each of which decides whether it closes the dialog;
 * the future completes with the value the dialog is popped with.
 */
export function showActionDialog<T = unknown>(
  context: ViewContext,
  options: ActionDialogOptions,
): Promise<T | undefined> {
  const ios = context.media.deviceKind.isIos && options.materialOnly !== true;
  const dismissible = options.barrierDismissible ?? !ios;
  return context.navigator.showDialog<T>(
    <AlertDialog {...options} ios={ios} />,
    // The platforms' own dialog barriers: iOS alerts ignore taps outside them.
    {
      barrierDismissible: dismissible,
      barrierColor: ios ? 'rgba(0, 0, 0, 0.2)' : 'rgba(0, 0, 0, 0.54)',
    },
  );
}

function AlertDialog({ ios, ...options }: ActionDialogOptions & { ios: boolean }) {
  const id = useId();
  const props: AlertProps = { ...options, id };
  return ios ? <IosAlert {...props} /> : <MaterialAlert {...props} />;
}

/** The dialog's own element: it carries the dialog's key and names its title and message. */
function AlertPanel({
  id,
  style,
  viewKey,
  children,
}: {
  id: string;
  style: CSSProperties;
  viewKey: string | undefined;
  children: ReactNode;
}) {
  return (
    <div
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      data-key={viewKey}
      style={style}
    >
      {children}
    </div>
  );
}

interface AlertProps extends ActionDialogOptions {
  /** Ties the dialog to its title and message for assistive technology. */
  id: string;
}

const materialPanel: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 280,
  maxWidth: 'min(560px, calc(100vw - 80px))',
  maxHeight: 'calc(100% - 48px)',
  overflow: 'auto',
  background: 'rgb(247, 242, 250)',
  borderRadius: 28,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  color: 'rgb(29, 27, 32)',
  textAlign: 'start',
};

function MaterialAlert({ title, message, id, actions, viewKey }: AlertProps) {
  return (
    <AlertPanel id={id} style={materialPanel} viewKey={viewKey}>
      <h2
        id={`${id}-title`}
        style={{
          margin: 0,
          padding: '24px 24px 0',
          fontSize: 24,
          fontWeight: 400,
          lineHeight: '32px',
        }}
      >
        {title}
      </h2>
      <p
        id={`${id}-message`}
        style={{
          margin: 0,
          padding: '16px 24px 0',
          fontSize: 14,
          lineHeight: '20px',
          color: 'rgb(73, 69, 79)',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </p>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: actions.length > 1 ? 'space-evenly' : 'flex-end',
          padding: '24px 24px 24px',
        }}
      >
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            data-key={action.viewKey}
            onClick={action.onPress}
            style={{
              minHeight: 48,
              minWidth: 64,
              padding: '0 12px',
              border: 'none',
              borderRadius: 20,
              background: 'transparent',
              color: cssColor(appColors.accent),
              fontSize: 14,
              fontWeight: action.bold ? boldWeight : 500,
              cursor: 'pointer',
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </AlertPanel>
  );
}

function IosAlert({ title, message, id, actions, viewKey }: AlertProps) {
  return (
    <AlertPanel
      id={id}
      viewKey={viewKey}
      style={{
        width: 270,
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(242, 242, 247, 0.94)',
        backdropFilter: 'blur(20px)',
        textAlign: 'center',
        color: 'black',
      }}
    >
      <div style={{ padding: '19px 16px 20px' }}>
        <h2
          id={`${id}-title`}
          style={{ margin: 0, fontSize: 17, fontWeight: 600, lineHeight: '22px' }}
        >
          {title}
        </h2>
        <p
          id={`${id}-message`}
          style={{ margin: '2px 0 0', fontSize: 13, lineHeight: '18px', whiteSpace: 'pre-line' }}
        >
          {message}
        </p>
      </div>
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          data-key={action.viewKey}
          onClick={action.onPress}
          style={{
            display: 'block',
            width: '100%',
            minHeight: 48,
            border: 'none',
            borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
            background: 'transparent',
            color: cssColor(appColors.iosAction),
            fontSize: 17,
            fontWeight: action.bold ? 600 : 400,
            cursor: 'pointer',
          }}
        >
          {action.label}
        </button>
      ))}
    </AlertPanel>
  );
}
