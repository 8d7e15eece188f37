import { useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import './textField.css';

type TextFieldProps = {
  /** The label: inside the empty field, floating above it on focus or content. */
  readonly label: string;
  /** Shown before the text (an icon). */
  readonly start?: ReactNode;
  readonly type?: 'text' | 'email' | 'password';
  readonly inputMode?: 'text' | 'email';
  readonly autoComplete?: string;
  readonly enterKeyHint?: 'next' | 'done';
  /** The text the field starts with. */
  readonly initialValue?: string;
  readonly disabled?: boolean;
  readonly className?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** Every change of the text. */
  readonly onValue: (value: string) => void;
};

/**
 * A one-line text field in the Material look of the toolkit's floating-label input, drawn with the
 * page's own input: white, the label inside the empty field, floating up (three quarters of its size)
 * on focus or content, and a line in the highlight colour under the focused field. The sign-in pages
 * use it, so that the toolkit's input component is not part of the start-up scripts.
 */
export function TextField({
  label,
  start,
  type = 'text',
  inputMode,
  autoComplete,
  enterKeyHint,
  initialValue = '',
  disabled = false,
  className,
  inputRef,
  onKeyDown,
  onValue,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(initialValue !== '');
  const classes = ['text-field'];
  if (focused || filled) classes.push('text-field--floating');
  if (focused) classes.push('text-field--focused');
  if (disabled) classes.push('text-field--disabled');
  if (className) classes.push(className);
  return (
    <label className={classes.join(' ')}>
      {start !== undefined && <span className="text-field__start">{start}</span>}
      <span className="text-field__control">
        <span className="text-field__label">{label}</span>
        <input
          ref={inputRef}
          className="text-field__input"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          defaultValue={initialValue}
          disabled={disabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          onInput={(event) => {
            const { value } = event.currentTarget;
            setFilled(value !== '');
            onValue(value);
          }}
        />
      </span>
      <span className="text-field__highlight" aria-hidden="true" />
    </label>
  );
}
