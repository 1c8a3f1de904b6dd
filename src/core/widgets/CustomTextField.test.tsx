/*
 * Drives the text field as a user would and checks its value, messages, keyboard hints and focus
 * through the DOM. Field supplies the text state that the controlled component leaves to its
 * owner, and `renderInForm` puts it in a theme and a form and hands back the form's key. Tests
 * call `validate` or `reset` on that key inside `act`, because both set state in the fields and
 * the messages can be read only after a new render.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { ProviderTheme } from '../theme/ProviderTheme';
import { FormValidators } from '../utils/FormValidators';
import { CustomTextField, InputFormatters, type CustomTextFieldProps } from './CustomTextField';
import { FormKey, FormScope } from './FormScope';

/**
 * The text and its change handler belong to the wrapper, so tests pass `initial` and `onText`
 * instead.
 */
type FieldProps = Omit<CustomTextFieldProps, 'value' | 'onChanged' | 'label'> & {
  label?: string;
  initial?: string;
  onText?: (text: string) => void;
};

/**
 * Without this state the input would fall back to its old value after each keystroke.
 */
function Field({ initial = '', onText, label = 'Email Address', ...rest }: FieldProps) {
  const [text, setText] = useState(initial);
  return (
    <CustomTextField
      label={label}
      value={text}
      onChanged={(t) => {
        setText(t);
        onText?.(t);
      }}
      {...rest}
    />
  );
}

/**
 * Fields register with the key in an effect, which has run by the time `render` returns, so the
 * key can validate them at once.
 */
function renderInForm(node: React.ReactNode) {
  const form = new FormKey();
  render(
    <ThemeProvider theme={ProviderTheme.lightTheme(false)}>
      <FormScope formKey={form}>{node}</FormScope>
    </ThemeProvider>,
  );
  return form;
}

describe('CustomTextField', () => {
  it('puts its caption above the field, bound to it, with the hint and the typed text', async () => {
    const onText = vi.fn();
    renderInForm(<Field hintText="owner@garage.com" onText={onText} />);
    // Found through the caption, so this fails if the label's `htmlFor` and the input's id stop
    // matching.
    const input = screen.getByLabelText('Email Address');
    expect(input).toHaveAttribute('placeholder', 'owner@garage.com');
    await userEvent.type(input, 'ab');
    expect(input).toHaveValue('ab');
    // Keystrokes arrive one by one, first 'a' and then 'ab', so only the last call carries the
    // whole text.
    expect(onText).toHaveBeenLastCalledWith('ab');
  });

  it.each([
    [true, 'password'],
    [false, 'text'],
  ])('obscureText %s gives an input of type %s', (obscureText, type) => {
    renderInForm(<Field label="Password" obscureText={obscureText} />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', type);
  });

  it('shows nothing while typing, the rule message on validate, and the server error once the rule passes', async () => {
    const form = renderInForm(
      <Field validator={FormValidators.validateEmail} errorText="Email already taken" />,
    );
    const input = screen.getByLabelText('Email Address');
    // No rule has run yet, so the server error is the only message there is to show.
    expect(input).toHaveAccessibleDescription('Email already taken');

    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(input).toHaveAccessibleDescription('This field is required');
    expect(input).toHaveAttribute('aria-invalid', 'true');

    await userEvent.type(input, 'x@y.com');
    // An edit does not run the rule or clear its message; the old one stays until the next
    // `validate` or `reset`.
    expect(input).toHaveAccessibleDescription('This field is required');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    // The passing rule sets its message back to null, which uncovers the `errorText` that was
    // there all along.
    expect(input).toHaveAccessibleDescription('Email already taken');
  });

  it('draws errors in the red accent (its deeper shade in the light theme), at most three lines', () => {
    renderInForm(<Field errorText="Something went wrong" />);
    // The text is wrapped in an element of its own, so the search climbs to the helper element
    // that carries the colour and the clamp.
    const helper = screen.getByText('Something went wrong').closest('.MuiFormHelperText-root')!;
    const style = getComputedStyle(helper);
    expect(style.color).toBe('rgb(220, 0, 0)');
    expect(style.getPropertyValue('-webkit-line-clamp')).toBe('3');
  });

  it('validates every field of the form at once', () => {
    const form = renderInForm(
      <>
        <Field label="Email Address" validator={FormValidators.validateEmail} />
        <Field label="Password" validator={FormValidators.validatePassword} />
        <Field label="Name" initial="Sara" validator={(v) => FormValidators.validateRequired(v, 'Name?')} />
      </>,
    );
    act(() => {
      expect(form.validate()).toBe(false);
    });
    // The form does not stop at the first failure: both empty fields show the message, while
    // 'Sara' passes and 'Name?' stays away.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.queryByText('Name?')).not.toBeInTheDocument();
    act(() => form.reset());
    expect(screen.queryByText('This field is required')).not.toBeInTheDocument();
  });

  it('applies its input formatters while typing', async () => {
    renderInForm(
      <Field
        label="Code"
        keyboardType="number"
        inputFormatters={[InputFormatters.digitsOnly, InputFormatters.maxLength(6)]}
      />,
    );
    const input = screen.getByLabelText('Code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(input, '12a3-4567 8');
    // The digits typed are 12345678. The letter, dash and space are dropped as they come, and 7
    // and 8 are cut because six characters are already there.
    expect(input).toHaveValue('123456');
  });

  it('moves on to the next field on the "next" key and shows its icons', async () => {
    renderInForm(
      <>
        <Field label="Email Address" textInputAction="next" prefixIcon={<svg data-testid="at" />} />
        <Field label="Password" textInputAction="done" suffixIcon={<button type="button">show</button>} />
      </>,
    );
    expect(screen.getByTestId('at')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'show' })).toBeInTheDocument();
    const email = screen.getByLabelText('Email Address');
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    // Enter moves to the next input or textarea in document order.
    await userEvent.type(email, 'a{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
  });

  it('gives a multi-line field its number of lines', () => {
    renderInForm(<Field label="Notes" maxLines={3} />);
    const input = screen.getByLabelText('Notes');
    // Any `maxLines` above 1 switches to a textarea; the default of 1 keeps a plain input.
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '3');
  });
});
