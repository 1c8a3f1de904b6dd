/*
 * Draws an editable panel for a workshop's working days, daily hours and optional break. It keeps
 * no state of its own: values come in through `hours`, and each edit leaves through `onChange` as
 * a patch holding the one field that changed. An edit therefore shows only once the parent has
 * merged the patch and passed new hours down. Days are chosen from WEEK_DAYS, while times and the
 * break are typed as text.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import Coffee from '@mui/icons-material/Coffee';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { WEEK_DAYS } from '@/core/utils/WeekDays';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { DEFAULT_FIRST_DAY, DEFAULT_LAST_DAY, shownDay } from './workshopProfileOptions';
import { FIELD_CAPS } from '../shared/fieldCaps';

/** The working days and hours as step 3 keeps them: the days by name, the times as typed. */
export interface WorkingHours {
  /**
   * May hold text that is not a day of the week. The picker then shows the default day, but that
   * is display only: nothing is written here until the provider picks a day.
   */
  daysFrom: string;
  daysTo: string;
  /**
   * Text, not a clock value: this section neither parses it nor compares it with `timeTo`.
   */
  timeFrom: string;
  timeTo: string;
  breakTime: string;
}

/** Step 3's working days, daily hours and break, in one panel. */
export function WorkingHoursSection({
  hours,
  onChange,
}: {
  hours: WorkingHours;
  /**
   * Receives just the edited field, such as `{ daysTo: day }`, so the receiver must merge it over
   * the current hours, not replace them.
   */
  onChange: (patch: Partial<WorkingHours>) => void;
}) {
  const { tr } = useAppSettings();
  return (
    <Panel>
      <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
        {tr('Working Days:', 'أيام العمل:')}
      </Typography>
      <SideBySide>
        <DayPicker
          id="days_from"
          label={tr('From Day', 'من يوم')}
          value={shownDay(hours.daysFrom, DEFAULT_FIRST_DAY)}
          onChange={(day) => onChange({ daysFrom: day })}
        />
        <DayPicker
          id="days_to"
          label={tr('To Day', 'إلى يوم')}
          value={shownDay(hours.daysTo, DEFAULT_LAST_DAY)}
          onChange={(day) => onChange({ daysTo: day })}
        />
      </SideBySide>
      <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
        {tr('Daily Working Hours:', 'ساعات العمل اليومية:')}
      </Typography>
      <SideBySide>
        <CustomTextField
          label={tr('From Time', 'من الساعة')}
          hintText="09:00 ص"
          prefixIcon={<AccessTime />}
          value={hours.timeFrom}
          onChanged={(value) => onChange({ timeFrom: value })}
          inputFormatters={FIELD_CAPS.id}
          testId="time_from"
        />
        <CustomTextField
          label={tr('To Time', 'إلى الساعة')}
          hintText="10:00 م"
          prefixIcon={<AccessTimeFilled />}
          value={hours.timeTo}
          onChanged={(value) => onChange({ timeTo: value })}
          inputFormatters={FIELD_CAPS.id}
          testId="time_to"
        />
      </SideBySide>
      <CustomTextField
        label={tr('Break Time (Optional)', 'فترة الراحة / الإغلاق المؤقت (اختياري)')}
        hintText={tr('e.g. 01:00 PM - 02:00 PM', 'مثال: 01:00 م - 02:00 م')}
        prefixIcon={<Coffee />}
        value={hours.breakTime}
        onChanged={(value) => onChange({ breakTime: value })}
        inputFormatters={FIELD_CAPS.name}
        testId="break_time"
      />
    </Panel>
  );
}

/**
 * Spaces its children with the column gap, so they need no margins of their own.
 */
function Panel({ children }: { children: ReactNode }) {
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: colors.card,
        border: `1px solid ${colors.cardBorder}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Gives each direct child an equal share of the row. Without `minWidth: 0` a child could not
 * shrink below its content, and a long one would push the row wider than the panel.
 */
function SideBySide({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

/**
 * Controlled drop-down. `value` has to be one of WEEK_DAYS, because a MUI Select has no item to
 * show for other values; both callers ensure this with `shownDay`.
 */
function DayPicker({
  id,
  label,
  value,
  onChange,
}: {
  /**
   * Serves as the test id and, with `_label` added, as the DOM id that ties the label to the
   * Select, so it must be unique on the page.
   */
  id: string;
  label: string;
  value: string;
  onChange: (day: string) => void;
}) {
  return (
    <Box>
      <Typography
        id={`${id}_label`}
        variant="bodySmall"
        sx={{ display: 'block', mb: 0.75, fontWeight: 600, color: 'text.secondary' }}
      >
        {label}
      </Typography>
      <Select
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        labelId={`${id}_label`}
        SelectDisplayProps={{ 'data-testid': id } as HTMLAttributes<HTMLDivElement>}
      >
        {WEEK_DAYS.map((day) => (
          <MenuItem key={day} value={day}>
            {day}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
