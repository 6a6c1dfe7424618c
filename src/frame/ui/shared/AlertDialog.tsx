import { useId, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, type ViewContext } from '../../navigation/NavigatorHost';
import { appColors, cssColor } from '../../theme/appColors';

export const alertDialogKey = 'alert_dialog_ok';

/**
 * Shows a message in a modal alert with one "OK": in the iOS style on iOS, in the Material style
 * elsewhere. The future completes, without a value, when the dialog is closed.
 */
export async function showAlertDialog(
  context: ViewContext,
  title: string,
  message?: string | null,
): Promise<void> {
  const ios = context.media.deviceKind.isIos;
  await context.navigator.showDialog(
    <AlertDialog title={title} message={message ?? ''} ios={ios} />,
    // The platforms' own dialog barriers: iOS alerts ignore taps outside them.
    ios
      ? { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.2)' }
      : { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' },
  );
}

function AlertDialog({ title, message, ios }: { title: string; message: string; ios: boolean }) {
  const navigator = useNavigator();
  const id = useId();
  const props: AlertProps = { title, message, id, onOk: () => navigator.pop() };
  return ios ? <IosAlert {...props} /> : <MaterialAlert {...props} />;
}

/** The dialog's own element: it carries the dialog's key and names its title and message. */
function AlertPanel({
  id,
  style,
  children,
}: {
  id: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      data-key={alertDialogKey}
      style={style}
    >
      {children}
    </div>
  );
}

interface AlertProps {
  title: string;
  message: string;
  /** Ties the dialog to its title and message for assistive technology. */
  id: string;
  onOk: () => void;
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

function MaterialAlert({ title, message, id, onOk }: AlertProps) {
  return (
    <AlertPanel id={id} style={materialPanel}>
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
        }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '24px 24px 24px' }}>
        <button
          type="button"
          onClick={onOk}
          style={{
            minHeight: 40,
            minWidth: 64,
            padding: '0 12px',
            border: 'none',
            borderRadius: 20,
            background: 'transparent',
            color: cssColor(appColors.accent),
            fontSize: 14,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          OK
        </button>
      </div>
    </AlertPanel>
  );
}

function IosAlert({ title, message, id, onOk }: AlertProps) {
  return (
    <AlertPanel
      id={id}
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
        <p id={`${id}-message`} style={{ margin: '2px 0 0', fontSize: 13, lineHeight: '18px' }}>
          {message}
        </p>
      </div>
      <button
        type="button"
        onClick={onOk}
        style={{
          display: 'block',
          width: '100%',
          minHeight: 45,
          border: 'none',
          borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
          background: 'transparent',
          color: cssColor(appColors.iosAction),
          fontSize: 17,
          fontWeight: 400,
          cursor: 'pointer',
        }}
      >
        OK
      </button>
    </AlertPanel>
  );
}
