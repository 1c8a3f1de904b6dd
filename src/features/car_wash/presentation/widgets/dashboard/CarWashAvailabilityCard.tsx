/*
 * Shows whether the car wash takes new cars, as a coloured dot, a title with an explanation, and a
 * switch. It holds no state: the text, dot and switch position all derive from one flag, and a tap
 * merely passes the wanted value up. The card changes its look when the owner hands down a new
 * flag.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { CarWashCard } from '../CarWashCard';
import type { DashboardColors } from '@/core/theme/carWashDashboardColors';

export interface CarWashAvailabilityCardProps {
  /**
   * Also written to the dot's data-open attribute, so the state can be read without comparing
   * colours.
   */
  isAvailable: boolean;
  /** A change is under way: the switch is disabled until its reply. */
  busy: boolean;
  colors: DashboardColors;
  /**
   * Receives the position the tap asks for, not the current one: with the car wash open, a tap
   * calls it with false. Because the switch is controlled, it stays where it was until isAvailable
   * changes.
   */
  onChanged: (wanted: boolean) => void;
}

/** Open or closed to new cars; the switch shows the availability the backend confirmed. */
export function CarWashAvailabilityCard({
  isAvailable,
  busy,
  colors,
  onChanged,
}: CarWashAvailabilityCardProps) {
  // The ring around the dot uses the soft shade of the same colour, so both have to follow the
  // same flag.
  const dot = isAvailable ? colors.green : colors.red;
  return (
    <CarWashCard padding={16} testId="car_wash_availability">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          data-testid="car_wash_availability_dot"
          data-open={isAvailable}
          sx={{
            width: 12,
            height: 12,
            borderRadius: '50%',
            bgcolor: dot,
            boxShadow: `0 0 0 4px ${isAvailable ? colors.greenSoft : colors.redSoft}`,
            flexShrink: 0,
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 800 }}>
            {isAvailable ? 'متاح لاستقبال العربيات (شغال)' : 'المغسلة مغلقة مؤقتاً'}
          </Typography>
          <Typography sx={{ fontSize: 12, color: colors.muted, mt: 0.25 }}>
            {isAvailable
              ? 'البوابات مفتوحة واستقبال الحجوزات نشط'
              : 'لن يتم توجيه سيارات جديدة حتى إعادة الفتح'}
          </Typography>
        </Box>
        <Switch
          checked={isAvailable}
          disabled={busy}
          onChange={(_event, checked) => onChanged(checked)}
          slotProps={{
            input: {
              'aria-label': 'متاح لاستقبال العربيات',
              'aria-busy': busy,
              ...({ 'data-testid': 'car_wash_availability_switch' } as object),
            },
          }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: colors.onTag },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
              bgcolor: colors.orangeFill,
              opacity: 1,
            },
          }}
        />
      </Box>
    </CarWashCard>
  );
}
