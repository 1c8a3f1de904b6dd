/*
 * Draws the last registration step: a fixed note, a summary section per earlier step with an edit
 * button, and a box with the declaration and the submit button. reviewSections turns the draft
 * into titled rows that arrive already worded, and the components here lay them out. Taps leave
 * through the three callbacks. No component keeps state of its own, so a changed tick or a busy
 * button appears once the parent passes new props.
 */
import AdminPanelSettingsRounded from '@mui/icons-material/AdminPanelSettingsRounded';
import BusinessCenterRounded from '@mui/icons-material/BusinessCenterRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { ProviderColors, modeColors } from '@/core/theme/ProviderTokens';
import { BidiText } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { RegistrationDraft } from '@/features/registration/domain/entities/RegistrationDraft';
import { reviewSections, type ReviewRow, type ReviewSection } from './reviewSections';

export interface Step4ReviewSubmitViewProps {
  /**
   * Supplies the summary rows and, through acceptedTerms, the state of the tick box. After
   * onToggleTerms the parent has to pass a draft with the new value, or the box stays as it was.
   */
  draft: RegistrationDraft;
  /** Sets the declaration to the value given. */
  onToggleTerms: (accepted: boolean) => void;
  /**
   * Can be called while the declaration is unticked, so refusing such a submission is up to the
   * caller. It is withheld from the button while isSubmitting is true.
   */
  onSubmit: () => void;
  /** A submission is under way: the submit button is busy. */
  isSubmitting: boolean;
  /** Shows the step given (1 to 3 here) again. */
  onEditStep: (step: number) => void;
}

const ACCENT = ProviderColors.primary;

/**
 * SummarySection looks its icon up here and renders it as a component. A section whose step had no
 * entry would make rendering fail, so a new section needs an icon as well.
 */
const SECTION_ICONS: Record<ReviewSection['step'], SvgIconComponent> = {
  1: PersonRounded,
  2: BusinessCenterRounded,
  3: StorefrontRounded,
};

/** The last step: what steps 1 to 3 hold, the declaration and the submission. Drawn from its props alone. */
export function Step4ReviewSubmitView({
  draft,
  onToggleTerms,
  onSubmit,
  isSubmitting,
  onEditStep,
}: Step4ReviewSubmitViewProps) {
  // The sections are worked out from the draft on each render, with no copy that could go stale.
  // The arrow function ties each section to its own step, so SummarySection needs no knowledge of
  // navigation and the click event does not reach onEditStep.
  return (
    <Box
      data-testid="Step4ReviewSubmitView"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%', boxSizing: 'border-box', p: 2 }}
    >
      <ReviewNote />
      {reviewSections(draft).map((section) => (
        <SummarySection key={section.step} section={section} onEdit={() => onEditStep(section.step)} />
      ))}
      <FinalConfirmation
        accepted={draft.acceptedTerms}
        onToggleTerms={onToggleTerms}
        onSubmit={onSubmit}
        isSubmitting={isSubmitting}
      />
    </Box>
  );
}

/**
 * Takes no props, so the text is the same whatever the draft holds. Its h2 sits above the h3
 * titles of the sections and the confirmation box, which keeps the heading order intact for screen
 * readers.
 */
function ReviewNote() {
  const { tr } = useAppSettings();
  // The icon circle keeps its 40 px because it may not shrink. The text column has minWidth 0,
  // which lets it become narrower than its content would otherwise allow in a flex row.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(ACCENT, 0.08),
        border: `1px solid ${alpha(ACCENT, 0.25)}`,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: ACCENT,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AdminPanelSettingsRounded sx={{ color: ProviderColors.black, fontSize: 22 }} aria-hidden />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleSmall" component="h2" sx={{ m: 0, fontWeight: 700 }}>
          {tr('Administrative Review & Approval', 'المراجعة والاعتماد الإداري (Admin Review)')}
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: 0.5, color: 'text.secondary', lineHeight: 1.6 }}>
          {tr(
            'Review all submitted information before final submission. Our team verifies compliance promptly.',
            'يرجى مراجعة كافة البيانات والمستندات قبل التأكيد النهائي. بعد الضغط على زر التأكيد سيتم فحص طلبك وتفعيله.',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

function SummarySection({ section, onEdit }: { section: ReviewSection; onEdit: () => void }) {
  const { tr, isDark } = useAppSettings();
  // The capital letter matters: JSX would read a lower-case name as an HTML tag instead of this
  // variable.
  const Icon = SECTION_ICONS[section.step];
  // The card and its outline take their colours from isDark, while the edit button and the row
  // labels ask the theme's palette mode. The two must agree, or one section would mix light and
  // dark colours.
  const colors = modeColors(isDark);
  // The aria-label turns the section into a named region for screen readers. Row keys serve as
  // React keys, so they must not repeat within a section. The edit button has a minimum height of
  // 44 px to stay easy to tap despite its small size.
  return (
    <Box
      component="section"
      data-testid={`review_section_${section.step}`}
      aria-label={section.title}
      sx={{
        bgcolor: colors.card,
        borderRadius: '16px',
        border: `1px solid ${alpha(colors.outline, 0.3)}`,
        px: 2,
        py: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: ACCENT, fontSize: 22, flexShrink: 0 }} aria-hidden />
        <Typography variant="titleSmall" component="h3" sx={{ flex: 1, minWidth: 0, m: 0, fontWeight: 700 }}>
          {section.title}
        </Typography>
        <Button
          size="small"
          variant="text"
          onClick={onEdit}
          startIcon={<EditNoteRounded />}
          data-testid={`review_edit_step_${section.step}`}
          sx={(theme) => ({
            flexShrink: 0,
            color: RegistrationColors.accentText(theme.palette.mode === 'dark'),
            fontWeight: 700,
            minWidth: 0,
            minHeight: 44,
            px: 1,
          })}
        >
          {tr('Edit', 'تعديل')}
        </Button>
      </Box>
      <Divider sx={{ my: 1 }} />
      {section.rows.map((row) => (
        <SummaryItem key={row.key} row={row} />
      ))}
    </Box>
  );
}

/**
 * The fixed label width of 130 px lines the values up in one column across all sections; the value
 * takes whatever width remains.
 */
function SummaryItem({ row }: { row: ReviewRow }) {
  // Aligning to the top keeps the label beside the first line when a value wraps, and overflowWrap
  // lets a long unbroken value such as an email address break anywhere. A row with dir is wrapped
  // in BidiText, so a pair like 30.0444, 31.2357 keeps its order in the Arabic layout; a row
  // without dir follows the surrounding direction.
  return (
    <Box data-testid={`review_row_${row.key}`} sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5 }}>
      <Typography
        variant="bodySmall"
        component="span"
        data-testid="review_label"
        sx={(theme) => ({
          width: 130,
          flexShrink: 0,
          color: RegistrationColors.mutedText(theme.palette.mode === 'dark'),
        })}
      >
        {row.label}
      </Typography>
      <Typography
        variant="bodySmall"
        component="span"
        data-testid="review_value"
        sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}
      >
        {row.dir ? <BidiText dir={row.dir}>{row.value}</BidiText> : row.value}
      </Typography>
    </Box>
  );
}

/**
 * The declaration and the submission are independent here: the button is not tied to accepted, and
 * the tick box stays usable during a submission. The caller must therefore cope with a submit
 * while accepted is false and with a toggle while a submission is running.
 */
function FinalConfirmation(props: {
  accepted: boolean;
  onToggleTerms: (accepted: boolean) => void;
  onSubmit: () => void;
  isSubmitting: boolean;
}) {
  const { tr, isDark } = useAppSettings();
  const { accepted, onToggleTerms, onSubmit, isSubmitting } = props;
  const colors = modeColors(isDark);
  // The tick box is controlled: event.target.checked is the value the click asks for, so a ticked
  // box reports false, and the drawing still follows accepted. While a submission runs the button
  // gets null in place of a handler, so a second press cannot submit again. With the default 8 px
  // spacing, the padding of 1.25 adds 10 px on each side of a 24 px icon, which gives the 44 px
  // tap area; the negative margin takes back 8 px of that in the layout.
  return (
    <Box
      data-testid="final_confirmation"
      sx={{
        bgcolor: colors.card,
        borderRadius: '20px',
        border: `1.5px solid ${alpha(ACCENT, 0.5)}`,
        boxShadow: `0 6px 18px ${alpha(ACCENT, 0.15)}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VerifiedUserRounded sx={{ color: ACCENT }} aria-hidden />
        <Typography variant="titleMedium" component="h3" sx={{ m: 0, fontWeight: 700 }}>
          {tr('Final Confirmation', 'التأكيد النهائي والموافقة')}
        </Typography>
      </Box>
      {/* The whole box is the tick box's label: a tap anywhere on it flips the declaration once. */}
      <Box
        component="label"
        data-testid="terms_box"
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          p: 1.25,
          borderRadius: '14px',
          cursor: 'pointer',
          border: `1px solid ${accepted ? ACCENT : alpha(colors.outline, 0.3)}`,
          bgcolor: accepted ? alpha(ACCENT, 0.06) : 'transparent',
        }}
      >
        <Checkbox
          checked={accepted}
          onChange={(event) => onToggleTerms(event.target.checked)}
          checkedIcon={<TickedBox />}
          slotProps={{ input: { 'data-testid': 'terms_checkbox' } as object }}
          // 44 px to tap, the box drawn where it was.
          sx={{ p: 1.25, m: -1, color: ProviderColors.grey }}
        />
        <Typography variant="bodySmall" component="span" sx={{ pt: 0.5, lineHeight: 1.6 }}>
          {tr(
            'I declare that all submitted information is accurate and agree to RAVIX Provider terms.',
            'أقر بصحة جميع البيانات والمستندات المقدمة وأوافق على شروط وأحكام منصة رافيكس لمقدمي الخدمات.',
          )}
        </Typography>
      </Box>
      <PrimaryButton
        label={tr('Confirm & Submit Application', 'تأكيد وإرسال طلب الاعتماد')}
        icon={<CheckCircleRounded />}
        isSubmitting={isSubmitting}
        onPressed={isSubmitting ? null : onSubmit}
        testId="review_submit_button"
      />
      <Typography
        variant="bodySmall"
        sx={{ textAlign: 'center', color: 'text.secondary' }}
        data-testid="review_footer_note"
      >
        {tr(
          'Your application will be reviewed and activated promptly.',
          '🛡️ سيتم مراجعة طلبك من فريق الإدارة وتفعيل الحساب فور التحقق',
        )}
      </Typography>
    </Box>
  );
}

/** The ticked box: accent fill with a black tick. */
function TickedBox() {
  // The 20 px square plus its 2 px margin on each side fills 24 px, the default size of the
  // unticked icon, so the label text does not move when the box is ticked.
  return (
    <Box
      component="span"
      sx={{
        width: 20,
        height: 20,
        m: '2px',
        borderRadius: '4px',
        bgcolor: ACCENT,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <CheckRounded sx={{ fontSize: 16, color: ProviderColors.black }} />
    </Box>
  );
}
