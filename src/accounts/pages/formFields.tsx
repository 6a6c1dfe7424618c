import { of } from 'rxjs';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { appColors, cssColor } from '../../frame/theme/appColors';
import { MaterialIcon } from '../../frame/theme/materialIcons';
import { useMedia } from '../../frame/ui/scaling/MediaProvider';
import { scaledSize12, scaledTextSize15 } from '../../frame/ui/scaling/sizeScaling';
import { PrimaryButton, TextLinkButton } from '../../frame/ui/shared/Buttons';
import { VerticalGap } from '../../frame/ui/shared/SmallViews';
import { useStream } from '../../frame/ui/useStream';
import type { PasswordVisibilityController } from '../formControllers';
import type { Validator } from './loginValidators';

/** One text input of a form: its text, and the message its validator gave at the last check. */
export interface FormField {
  readonly text: string;
  readonly message: string | undefined;
  readonly setText: (text: string) => void;
  /** Ties the field to its input element (a callback ref). */
  readonly attach: (element: HTMLInputElement | null) => void;
  readonly focus: () => void;
  /** Lets go of the focus, which closes the on-screen keyboard. */
  readonly blur: () => void;
  /** Shows the validator's message (or clears it); answers whether the text is valid. */
  readonly validate: () => boolean;
  /** Back to the text it was made with, the message cleared. */
  readonly reset: () => void;
}

/** A form input's state; it is validated only when a button asks. */
export function useFormField(initial: string, validator?: Validator): FormField {
  const [text, setText] = useState(initial);
  const [message, setMessage] = useState<string | undefined>();
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  return {
    text,
    message,
    setText,
    attach: setInput,
    focus: () => input?.focus(),
    blur: () => input?.blur(),
    validate: () => {
      const found = validator?.(text);
      setMessage(found);
      return found === undefined;
    },
    reset: () => {
      setText(initial);
      setMessage(undefined);
    },
  };
}

/** Checks every field, so that each shows its message; answers whether all are valid. */
export function validateAll(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.validate()).every(Boolean);
}

/** Closes the on-screen keyboard: the focused input of the form lets go of the focus. */
export function closeKeyboard(fields: readonly FormField[]): void {
  for (const field of fields) field.blur();
}

export type FieldKind = 'email' | 'password' | 'newPassword' | 'code' | 'name';

const inputAttributes: Record<
  FieldKind,
  { type: string; autoComplete: string; inputMode?: 'email' | 'numeric' | 'text' }
> = {
  // A text input with the e-mail keyboard: an e-mail input drops the blanks around the typed
  // text, and the forms hand on the text exactly as typed.
  email: { type: 'text', autoComplete: 'username', inputMode: 'email' },
  password: { type: 'password', autoComplete: 'current-password' },
  newPassword: { type: 'password', autoComplete: 'new-password' },
  code: { type: 'text', autoComplete: 'one-time-code', inputMode: 'numeric' },
  name: { type: 'text', autoComplete: 'off', inputMode: 'text' },
};

const errorColor = cssColor(0xffd32f2f);

/**
 * An outlined text input with its caption and, under it, the validator's message, which screen
 * readers announce when it appears. Enter runs `onEnter` (the next input, or the form's action).
 * A password input shows its text while `visibility` holds true, with an eye button to switch.
 */
export function TextField({
  field,
  label,
  kind,
  onEnter,
  visibility,
  maxLength,
  viewKey,
}: {
  field: FormField;
  label: string;
  kind: FieldKind;
  onEnter: () => void;
  visibility?: PasswordVisibilityController;
  maxLength?: number;
  viewKey?: string;
}) {
  const media = useMedia();
  const id = useId();
  const shown = useStream(visibility?.values ?? noVisibility, false);
  const attributes = inputAttributes[kind];
  const isPassword = attributes.type === 'password';
  const { text, message, setText, attach } = field;
  const invalid = message !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onEnter();
  };
  return (
    <div data-key={viewKey} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <label htmlFor={id} style={{ fontSize: scaledSize12(media), marginBottom: 4 }}>
        {label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${invalid ? errorColor : 'black'}`,
          borderRadius: 5,
          background: 'white',
        }}
      >
        <input
          id={id}
          ref={attach}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          type={isPassword && shown ? 'text' : attributes.type}
          autoComplete={attributes.autoComplete}
          inputMode={attributes.inputMode}
          enterKeyHint="next"
          maxLength={maxLength}
          autoCapitalize={kind === 'name' ? 'words' : 'none'}
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={invalid}
          aria-describedby={invalid ? `${id}-message` : undefined}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 48,
            boxSizing: 'border-box',
            padding: '0 12px',
            border: 'none',
            borderRadius: 5,
            background: 'transparent',
            fontSize: scaledTextSize15(media),
          }}
        />
        {isPassword && visibility ? (
          <button
            type="button"
            aria-label={shown ? 'Hide password' : 'Show password'}
            aria-pressed={shown}
            onClick={() => visibility.toggle()}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 48,
              height: 48,
              flexShrink: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <MaterialIcon
              name={shown ? 'visibility' : 'visibilityOff'}
              color={cssColor(appColors.accent)}
            />
          </button>
        ) : null}
      </div>
      <div
        id={`${id}-message`}
        role="alert"
        style={{ minHeight: 0, color: errorColor, fontSize: scaledSize12(media), marginTop: 2 }}
      >
        {message}
      </div>
    </div>
  );
}

const noVisibility = of(false);

/** A form's inputs in a column; nothing submits it but its own buttons and keys. */
export function FormColumn({ children }: { children: ReactNode }) {
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </form>
  );
}

/** A right-aligned line of texts and links. */
export function RightAligned({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        flexWrap: 'wrap',
      }}
    >
      {children}
    </div>
  );
}

interface FooterAction {
  readonly label: string;
  readonly viewKey: string;
  readonly action: () => void;
}

/** The end of every form: its button, and under it the right-aligned link away from it. */
export function FormFooter({ button, link }: { button: FooterAction; link: FooterAction }) {
  return (
    <>
      <VerticalGap height={30} />
      <PrimaryButton label={button.label} viewKey={button.viewKey} action={button.action} />
      <VerticalGap height={10} />
      <RightAligned>
        <TextLinkButton label={link.label} viewKey={link.viewKey} action={link.action} />
      </RightAligned>
    </>
  );
}
