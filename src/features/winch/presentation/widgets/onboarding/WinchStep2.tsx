/*
 * Collects the truck's details by passing shared values down and sending each change up through
 * update. The text rows and document cards do this inside their own components, while the choice
 * of winch type is built here as a group of radio-style buttons. Those buttons come from
 * WINCH_TYPES, with TYPE_ICONS turning each entry's icon name into a component. No selection is
 * stored locally, so what is highlighted follows the values passed in.
 */
import CarRepairRounded from '@mui/icons-material/CarRepairRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FireTruckRounded from '@mui/icons-material/FireTruckRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ElementType } from 'react';
import { useAppSettings } from '@/core/settings/AppSettings';
import { ProviderColors, modeColors, withAlpha } from '@/core/theme/ProviderTokens';
import { WINCH_TYPES, type WinchTypeIcon } from '../../forms/WinchOnboardingForm';
import type { StepProps } from './winchStepProps';
import { WinchDocumentCards, STEP2_DOCUMENTS } from './WinchDocumentCards';
import { WinchOnboardingHeading } from './WinchOnboardingHeading';
import { WinchTextFieldRow } from './WinchTextFieldRow';

const ORANGE = ProviderColors.brandOrange;

/**
 * The Record type demands an entry for every WinchTypeIcon, so adding an icon name to that type
 * fails type checking until a component is mapped here.
 */
const TYPE_ICONS: Record<WinchTypeIcon, ElementType> = {
  lorry: LocalShippingRounded,
  carRepair: CarRepairRounded,
  fireEngine: FireTruckRounded,
};

/** Step 2: the truck's name, its type, plate and capacity, and its papers. */
export function WinchStep2({ values, update }: StepProps) {
  const { isDark } = useAppSettings();
  // The unselected cards take their fill and outline from the light or dark palette; the orange of
  // the selected card is the same in both modes.
  const colors = modeColors(isDark);
  // The plate and capacity rows sit in one flex box and share its width equally, because each row
  // sets flex 1 with a minimum width of 0.
  return (
    <>
      <WinchTextFieldRow name="name" values={values} update={update} />
      <WinchOnboardingHeading>نوع تجهيز الونش *</WinchOnboardingHeading>
      <Box
        role="radiogroup"
        aria-label="نوع تجهيز الونش"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mb: 2 }}
      >
        {WINCH_TYPES.map((type) => {
          // Selection is a comparison with the form's value, so a click shows only after update
          // has brought back new values. Clicking the selected card sends the same id again, which
          // means a choice can be replaced here but not cleared. The flag also drives
          // aria-checked, which tells assistive technology what the border, tint and end icon show
          // visually.
          const selected = values.winchType === type.id;
          // The capitalised name is needed: JSX treats a lower-case tag as an HTML element, not as
          // a component held in a variable.
          const Icon = TYPE_ICONS[type.icon];
          return (
            <ButtonBase
              key={type.id}
              role="radio"
              aria-checked={selected}
              data-testid={`winch_type_${type.id}`}
              onClick={() => update({ winchType: type.id })}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
                borderRadius: '14px',
                textAlign: 'start',
                fontFamily: 'inherit',
                bgcolor: selected ? withAlpha(ORANGE, 0.12) : colors.card,
                border: selected ? `2.5px solid ${ORANGE}` : `1px solid ${colors.outline}`,
              }}
            >
              <Icon sx={{ fontSize: 30, color: selected ? ORANGE : ProviderColors.grey, flexShrink: 0 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{type.title}</Typography>
                <Typography sx={{ fontSize: 11.5, opacity: 0.7 }}>{type.subtitle}</Typography>
              </Box>
              {selected ? (
                <CheckCircleRounded sx={{ color: ORANGE }} />
              ) : (
                <RadioButtonUncheckedRounded sx={{ color: ProviderColors.grey }} />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <WinchTextFieldRow name="plateNumber" values={values} update={update} />
        <WinchTextFieldRow name="maxCapacityTons" values={values} update={update} />
      </Box>
      <WinchOnboardingHeading>
        أوراق وصور الونش (رفع صور حقيقية من الكاميرا أو المعرض):
      </WinchOnboardingHeading>
      <WinchDocumentCards cards={STEP2_DOCUMENTS} values={values} update={update} />
    </>
  );
}
