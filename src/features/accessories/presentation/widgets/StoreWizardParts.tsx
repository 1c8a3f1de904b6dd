/*
 * Supplies the visual pieces that the store wizard's steps are built from, along with the progress
 * bar over its steps. The pieces hold no form state: values come in as props, and the switch row
 * reports a change through its callback. Card, summary and switch row read the dark mode flag from
 * the app settings and take their colours from modeColors, while the accent, green and grey are
 * fixed for both modes. StoreWizardProgress turns the step number into a state per node, and
 * ProgressNode draws that state.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { STORE_ON_FILL, StoreColors, storeInkFor } from '@/core/theme/storeColors';
import { BidiText, type BidiDirection } from '@/core/widgets/BidiText';

const ACCENT = StoreColors.accent;
const GREEN = StoreColors.green;
const GREY = StoreColors.grey;

/** A tinted banner that opens a step: an icon, a title and what the step asks for. */
export function WizardInfoBanner({
  icon,
  title,
  text,
  testId,
}: {
  /**
   * Any node is accepted, but only an MUI SvgIcon is resized: the wrapper sets 26 px through the
   * .MuiSvgIcon-root selector, so callers pass icons without a size of their own.
   */
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * When it is left out, React omits the data-testid attribute altogether.
   */
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 2,
        mb: 2,
        borderRadius: '16px',
        bgcolor: alpha(ACCENT, 0.1),
        border: `1px solid ${alpha(ACCENT, 0.3)}`,
      }}
    >
      <Box sx={{ color: ACCENT, display: 'flex', pt: 0.25, '& .MuiSvgIcon-root': { fontSize: 26 } }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: storeInkFor('accent'), m: 0 }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: 0.5, lineHeight: 1.6, color: 'text.secondary' }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/** A bordered card with an icon title over a divider. */
export function WizardSectionCard({
  icon,
  title,
  testId,
  children,
}: {
  icon: ReactNode;
  title: string;
  testId?: string;
  /**
   * Laid out in a column with a gap of 2 spacing units, so the fields passed in need no outer
   * margins.
   */
  children: ReactNode;
}) {
  // Read from the settings on each render, so the card, its border and its divider change together
  // when the mode does.
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      component="section"
      data-testid={testId}
      sx={{
        mb: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: colors.card,
        border: `1px solid ${colors.cardBorder}`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pb: 1.25,
          mb: 2,
          borderBottom: `1px solid ${colors.outline}`,
          color: ACCENT,
          '& .MuiSvgIcon-root': { fontSize: 20 },
        }}
      >
        {icon}
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: colors.text, m: 0 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}

/** A label and its value in the review step; an empty value shows as "-". */
export function WizardSummaryRow({
  label,
  value,
  testId,
  dir = 'auto',
}: {
  label: string;
  /**
   * Only the exact empty string becomes "-"; a value made of blanks is printed as it is. Callers
   * that want a row to vanish have to leave it out themselves, as the review step does for a blank
   * description.
   */
  value: string;
  /**
   * Placed on the element around the value, so a test reads the value, or the dash, without the
   * label.
   */
  testId: string;
  /** How the value reads: phone numbers left to right, names and places by their first letter. */
  dir?: BidiDirection;
}) {
  // For an empty value the direction falls back to 'auto', so the dash is not forced left to right
  // in a row that asks for 'ltr', such as the phone.
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'baseline' }}>
      <Typography component="span" sx={{ fontSize: 13, color: colors.inputLabel, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography
        component="span"
        data-testid={testId}
        sx={{ fontSize: 14, fontWeight: 700, color: colors.text, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        <BidiText dir={value === '' ? 'auto' : dir}>{value === '' ? '-' : value}</BidiText>
      </Typography>
    </Box>
  );
}

/** A switch with its title and explanation, the whole row tappable. */
export function WizardSwitchRow({
  title,
  subtitle,
  checked,
  onChange,
  testId,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  /**
   * Receives the new state, not the old one. The switch is controlled, so it stays where it was
   * unless the parent passes the new value back in checked.
   */
  onChange: (checked: boolean) => void;
  testId: string;
}) {
  // The row is a label element around the switch's input, which is what lets a tap on the title or
  // subtitle toggle it; with a plain box only the switch itself would react. The test id is put on
  // the input, where the checked state lives, and the cast is there because data-testid is not
  // among the typed input props.
  const { isDark } = useAppSettings();
  const colors = modeColors(isDark);
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, cursor: 'pointer', minHeight: 48 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontSize: 14, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 12, color: colors.inputLabel }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_, value) => onChange(value)}
        slotProps={{ input: { 'data-testid': testId } as object }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: ACCENT },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ACCENT },
        }}
      />
    </Box>
  );
}

/**
 * Where a node stands relative to the current step; it selects the fill, the text colour and
 * whether a check or the number is drawn.
 */
type NodeState = 'done' | 'active' | 'ahead';

/**
 * The four steps as numbered nodes joined by lines: passed steps green with a check, the current one
 * blue with its label bold, later ones grey. A line is green once the step before it is passed.
 */
export function StoreWizardProgress({ step, labels }: { step: number; labels: readonly string[] }) {
  // step counts from 1. With four labels and step 2, node 1 is done, node 2 active and nodes 3 and
  // 4 ahead; step 5 would mark all four as done. Lines are list items too, since an ol may hold
  // only li elements as content, and aria-hidden keeps them from being read out as steps.
  return (
    <Box
      component="ol"
      data-testid="store_wizard_progress"
      sx={{ listStyle: 'none', m: 0, px: 2, py: 1.5, display: 'flex', alignItems: 'flex-start' }}
    >
      {labels.map((label, index) => {
        const node = index + 1;
        const state: NodeState = node < step ? 'done' : node === step ? 'active' : 'ahead';
        return (
          <Fragment key={node}>
            {index > 0 && (
              <Box
                component="li"
                aria-hidden
                data-testid={`store_progress_line_${index}`}
                data-done={index < step ? 'true' : 'false'}
                sx={{
                  flex: 1,
                  height: 2,
                  mt: '15px',
                  mx: 0.5,
                  borderRadius: 1,
                  bgcolor: index < step ? GREEN : alpha(GREY, 0.35),
                }}
              />
            )}
            <ProgressNode node={node} label={label} state={state} />
          </Fragment>
        );
      })}
    </Box>
  );
}

/**
 * Typed as a Record over NodeState, so a new state does not compile until it has a fill.
 */
const NODE_FILL: Record<NodeState, string> = { done: GREEN, active: ACCENT, ahead: alpha(GREY, 0.25) };

/**
 * The circle is 32 px high and the lines are 2 px, so the lines' 15 px top margin, (32 - 2) / 2,
 * puts them at its middle; resize one and the other has to follow. The state is also exposed as
 * data-state and, for the active node, as aria-current, so it does not rest on colour alone.
 */
function ProgressNode({ node, label, state }: { node: number; label: string; state: NodeState }) {
  return (
    <Box
      component="li"
      data-testid={`store_progress_step_${node}`}
      data-state={state}
      aria-current={state === 'active' ? 'step' : undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, flexShrink: 0 }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          bgcolor: NODE_FILL[state],
          display: 'grid',
          placeItems: 'center',
          color: state === 'ahead' ? storeInkFor('grey') : STORE_ON_FILL,
        }}
      >
        {state === 'done' ? (
          <CheckRounded sx={{ fontSize: 18 }} data-testid={`store_progress_check_${node}`} />
        ) : (
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, color: 'inherit' }}>
            {node}
          </Typography>
        )}
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: 11,
          color: storeInkFor(state === 'active' ? 'accent' : 'grey'),
          fontWeight: state === 'active' ? 700 : 400,
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}
