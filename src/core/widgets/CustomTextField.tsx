/*
 * Draws a captioned, controlled text field and connects it to the surrounding form's validation.
 * An edit passes through the formatters and goes to the owner, who must hand the accepted text
 * back as `value`. Validation takes another path: the form calls a handle registered on mounting,
 * which runs the rule on the latest text and stores its message in local state. That message takes
 * precedence over the owner's `errorText`, and typing changes neither of them.
 */
import {
  useId,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { CLIPPED_LINE_HEIGHT, ProviderColors, textShade } from '../theme/ProviderTokens';
import { BidiText } from './BidiText';
import type { FieldValidator } from '../utils/FormValidators';
import { useFormField, type FormFieldHandle } from './FormScope';

/** Filters an edit while typing: given the new and the previous text, the text to keep. */
export type TextInputFormatter = (next: string, previous: string) => string;

/**
 * `digitsOnly` keeps the characters 0 to 9 alone, so digits of other scripts are dropped as well.
 */
export const InputFormatters = {
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
  // Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair counts as
  // one and is never cut in half. The excess goes from the end, wherever the edit was made: with a
  // limit of 6, '1234567' becomes '123456'.
  maxLength(max: number): TextInputFormatter {
    return (next) => {
      const chars = Array.from(next);
      return chars.length > max ? chars.slice(0, max).join('') : next;
    };
  },
} as const;

/**
 * Chooses keyboard and typing hints only and filters nothing. Nor does 'multiline' make the field
 * taller, which is up to `maxLines`.
 */
export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'decimal' | 'url' | 'multiline';
/**
 * Each value labels the Enter key, but only 'next' and 'done' have behaviour here; for the others
 * Enter keeps the browser's default.
 */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/**
 * Numbers, emails and URLs stay `type` text and differ in `inputMode`. A real number input reports
 * an empty value for text it cannot parse, which would hide what was typed from the formatters.
 */
const keyboards: Record<
  KeyboardType,
  { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  email: { type: 'text', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  url: { type: 'text', inputMode: 'url' },
};

export interface CustomTextFieldProps {
  /** The field's text; the screen owns it. */
  value: string;
  /** Called with the new text after each accepted edit. */
  onChanged: (text: string) => void;
  /** Caption drawn above the field. */
  label: string;
  hintText?: string;
  /** Icon at the start of the field (drawn at size 20). */
  prefixIcon?: ReactNode;
  /** Element at the end of the field (e.g. a show/hide button). */
  suffixIcon?: ReactNode;
  /**
   * Replaces the keyboard's input type with 'password', but keeps its `inputMode`.
   */
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** An error shown regardless of the rule (messages from the server). */
  errorText?: string | null;
  /** The form's rule, run when the surrounding form is validated. */
  validator?: FieldValidator;
  maxLines?: number;
  /**
   * Run in order, each on the result of the one before, so their order can change the outcome.
   */
  inputFormatters?: readonly TextInputFormatter[];
  autoComplete?: string;
  name?: string;
  /**
   * Set on the input element itself, not on the box around caption and field.
   */
  testId?: string;
}

/**
 * Follows document order within the enclosing form, or the whole page when there is none. Buttons
 * are not candidates, so a show/hide button is passed over. After the last field the index runs
 * past the end and focus is simply dropped.
 */
function focusNextField(from: HTMLElement) {
  const scope = from.closest('form') ?? document.body;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** A text field with its caption above it; the look comes from the theme. */
export function CustomTextField({
  value,
  onChanged,
  label,
  hintText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  keyboardType = 'text',
  textInputAction,
  errorText,
  validator,
  maxLines = 1,
  inputFormatters,
  autoComplete,
  name,
  testId,
}: CustomTextFieldProps) {
  const inputId = useId();
  const errorInk = textShade(ProviderColors.redAccent, useTheme().palette.mode === 'dark');
  const [ruleError, setRuleError] = useState<string | null>(null);

  // Refreshed on every render so that the handle, built only once, validates the current text with
  // the current rule.
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  // The empty dependency list keeps one identity for the field's lifetime; a new handle on each
  // render would make the field leave the form and register again each time.
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const { value: text, validator: rule } = latest.current;
        // A missing rule counts as passing, and an undefined result is turned into null so that
        // the check below has one value to compare with.
        const message = rule ? (rule(text) ?? null) : null;
        setRuleError(message);
        return message === null;
      },
      reset() {
        setRuleError(null);
      },
    }),
    [],
  );
  useFormField(handle);

  // Only null means no error: an empty string would still put the field in its error state.
  const shownError = ruleError ?? errorText ?? null;
  const multiline = maxLines > 1;
  const keyboard = keyboards[keyboardType];

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = event.target.value;
    // Every formatter gets the same previous text, the value before this edit, while `next` moves
    // on from one to the other.
    for (const format of inputFormatters ?? []) next = format(next, value);
    // An edit that the formatters undo, such as a letter in a digits-only field, is not reported,
    // and the controlled input returns to `value`.
    if (next !== value) onChanged(next);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // In a multi-line field Enter has to go on inserting line breaks.
    if (event.key !== 'Enter' || multiline || !textInputAction) return;
    // The handler sits on the field's wrapper, so the element with the focus has to be taken from
    // the event.
    const target = event.target as HTMLElement;
    if (textInputAction === 'next') {
      event.preventDefault();
      focusNextField(target);
    } else if (textInputAction === 'done') {
      target.blur();
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <Typography
        component="label"
        htmlFor={inputId}
        variant="bodyMedium"
        sx={(theme) => ({
          fontWeight: 600,
          color: alpha(theme.palette.text.primary, 0.9),
          textAlign: 'start',
        })}
      >
        {label}
      </Typography>
      <TextField
        id={inputId}
        name={name}
        value={value}
        onChange={handleChange}
        onKeyDown={handleKeyDown}
        placeholder={hintText}
        type={obscureText ? 'password' : keyboard.type}
        autoComplete={autoComplete}
        multiline={multiline}
        rows={multiline ? maxLines : undefined}
        error={shownError !== null}
        helperText={shownError === null ? undefined : <BidiText>{shownError}</BidiText>}
        fullWidth
        slotProps={{
          input: {
            startAdornment: prefixIcon ? (
              <InputAdornment position="start" sx={{ '& .MuiSvgIcon-root': { fontSize: 20 } }}>
                {prefixIcon}
              </InputAdornment>
            ) : undefined,
            endAdornment: suffixIcon ? (
              <InputAdornment position="end">{suffixIcon}</InputAdornment>
            ) : undefined,
            // The spread comes first so that the weight and colour below it override those of the
            // theme's text style.
            sx: (theme) => ({
              ...theme.typography.bodyMedium,
              fontWeight: 500,
              color: theme.palette.text.primary,
            }),
          },
          htmlInput: {
            inputMode: keyboard.inputMode,
            enterKeyHint: textInputAction,
            autoCapitalize:
              keyboardType === 'email' || keyboardType === 'url' || obscureText ? 'none' : undefined,
            spellCheck: keyboardType === 'text' || keyboardType === 'multiline' ? undefined : false,
            'data-testid': testId,
          },
          formHelperText: {
            sx: {
              mx: 0,
              color: errorInk,
              '&.Mui-error': { color: errorInk },
              display: '-webkit-box',
              lineHeight: CLIPPED_LINE_HEIGHT,
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textAlign: 'start',
            },
          },
        }}
      />
    </Box>
  );
}
