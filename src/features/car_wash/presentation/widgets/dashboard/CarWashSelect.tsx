/*
 * Turns a Material UI select into a typed control: the caller's value goes in, and a change is
 * mapped back to the matching option before onChange gets it. bayOptions supplies numeric options
 * for it.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

export interface CarWashSelectOption<T extends string | number> {
  value: T;
  label: string;
}

export interface CarWashSelectProps<T extends string | number> {
  /**
   * Should be the value of one of the options; otherwise there is no label to show.
   */
  value: T;
  options: ReadonlyArray<CarWashSelectOption<T>>;
  onChange: (value: T) => void;
  ariaLabel: string;
  testId: string;
}

/** A one-line filled drop-down of the dashboard's sheet and dialogs. */
export function CarWashSelect<T extends string | number>(props: CarWashSelectProps<T>) {
  return (
    <TextField
      select
      variant="filled"
      hiddenLabel
      fullWidth
      size="small"
      value={props.value}
      onChange={(event) => {
        // Compared as text, then the option's own value is used, so a picked 4 reaches the caller
        // as the number 4. Options must differ in their text form: 1 and '1' would count as the
        // same.
        const picked = props.options.find((o) => String(o.value) === String(event.target.value));
        if (picked) props.onChange(picked.value);
      }}
      slotProps={{
        select: {
          SelectDisplayProps: {
            'aria-label': props.ariaLabel,
            ...({ 'data-testid': props.testId } as object),
          },
        },
      }}
    >
      {props.options.map((option) => (
        <MenuItem key={String(option.value)} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Bays as the drop-downs offer them: "باكي #" and the number. */
export function bayOptions(bays: readonly number[]): Array<CarWashSelectOption<number>> {
  return bays.map((n) => ({ value: n, label: `باكي #${n}` }));
}
