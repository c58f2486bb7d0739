import { useState, type ReactNode, type Ref } from 'react';

import { useFormField } from './app_form';
import { CustomText } from './custom_text';
import { TextStyles, withStyle } from './text_styles';
import { IonInput } from './toolkit/ion_input';

export const KeyboardType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  email: 'email',
} as const;
export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

const KEYBOARDS: Record<
  KeyboardType,
  { type: 'text' | 'tel' | 'email'; inputmode: 'text' | 'numeric' | 'tel' | 'email' }
> = {
  text: { type: 'text', inputmode: 'text' },
  number: { type: 'text', inputmode: 'numeric' },
  phone: { type: 'tel', inputmode: 'tel' },
  email: { type: 'email', inputmode: 'email' },
};

/** Turns the text the shopper typed into the text the field keeps (digits only, for one). */
export type InputFormatter = (next: string, previous: string) => string;

export interface AppTextFormFieldProps {
  /** The title above the field; the empty text means no title. */
  readonly title: string;
  /** The field's text when the caller keeps it; otherwise the field keeps its own. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (text: string) => void;
  /** Gives the error text for a refused value, checked when the surrounding form validates. */
  readonly validator?: (text: string) => string | undefined;
  readonly hint?: string;
  readonly suffix?: ReactNode;
  readonly prefix?: ReactNode;
  /** A disabled field ignores every touch, so a caller can lay its own tap handler over it. */
  readonly enabled?: boolean;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The most characters the field keeps, cut after the formatters; the counter shows it. */
  readonly maxLength?: number;
  readonly inputRef?: Ref<HTMLIonInputElement>;
  readonly id?: string;
}

const TITLE_STYLE = withStyle(TextStyles.bodyLarge, { weight: 700, color: 'var(--app-title-black1)' });

/** A titled text field with the character counter under it. */
export function AppTextFormField({
  title,
  value,
  defaultValue,
  keyboardType = KeyboardType.text,
  onChanged,
  validator,
  hint,
  suffix,
  prefix,
  enabled = true,
  inputFormatters = [],
  maxLength,
  inputRef,
  id,
}: AppTextFormFieldProps) {
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [error, setError] = useState<string | undefined>();
  const text = value ?? ownText;

  useFormField(() => {
    const message = validator?.(text);
    setError(message);
    return message === undefined;
  });

  const changeText = (event: CustomEvent<{ value?: string | null }>) => {
    const typed = event.detail.value ?? '';
    // What the field keeps is picked out first and cut after: a native length limit would cut a pasted
    // "+966 50 000 0001" before its digits were read.
    const formatted = inputFormatters.reduce((next, format) => format(next, text), typed);
    const kept = maxLength === undefined ? formatted : formatted.slice(0, maxLength);
    // The input already shows what was typed; put back what the formatters kept.
    if (kept !== typed) (event.target as HTMLIonInputElement).value = kept;
    setOwnText(kept);
    onChanged?.(kept);
  };

  const keyboard = KEYBOARDS[keyboardType];
  const classes = ['app-field'];
  if (!enabled) classes.push('app-field--disabled');
  if (error !== undefined) classes.push('app-field--invalid');
  return (
    <div className={classes.join(' ')}>
      {title !== '' && <CustomText className="app-field__title" text={title} style={TITLE_STYLE} overflow="ellipsis" />}
      <div className="app-field__box">
        {prefix}
        <IonInput
          id={id}
          ref={inputRef}
          className="app-field__input"
          value={text}
          type={keyboard.type}
          inputmode={keyboard.inputmode}
          placeholder={hint}
          disabled={!enabled}
          autocomplete="off"
          aria-label={title || hint}
          onIonInput={changeText}
        />
        {suffix}
      </div>
      {(error !== undefined || maxLength !== undefined) && (
        <div className="app-field__below">
          {error !== undefined && <span className="app-field__error">{error}</span>}
          {maxLength !== undefined && <span className="app-field__counter">{`${text.length}/${maxLength}`}</span>}
        </div>
      )}
    </div>
  );
}
