// Pieces the three form steps share: their scrolling column, the tinted note at the top, headings and
// the list of document cards.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { RegistrationColors } from '@/core/theme/registrationColors';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { VerificationDocumentCard } from '@/core/widgets/VerificationDocumentCard';
import { keepBracketedTogether } from '../shared/keepBracketedTogether';
import type {
  RegistrationDraft,
  RegistrationDraftChanges,
} from '@/features/registration/domain/entities/RegistrationDraft';

export const STEP_ACCENT = ProviderColors.primary;

/** The draft fields that hold one document's address. */
export type DocumentField = Extract<keyof RegistrationDraftChanges, `${string}Url`>;

/** One document card of a step: what it is, how it is labelled and where the draft keeps it. */
export interface DocumentSpec {
  docType: string;
  titleEn: string;
  titleAr: string;
  hintEn: string;
  hintAr: string;
  isRequired: boolean;
  field: DocumentField;
}

export function StepColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%', boxSizing: 'border-box', p: 2 }}
    >
      {children}
    </Box>
  );
}

/** A tinted box with an icon, a title and a line of explanation. */
export function StepNote({
  icon,
  title,
  text,
  testId,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(STEP_ACCENT, 0.08),
        border: `1px solid ${alpha(STEP_ACCENT, 0.25)}`,
      }}
    >
      <Box
        sx={{ color: STEP_ACCENT, display: 'flex', flexShrink: 0, '& .MuiSvgIcon-root': { fontSize: 26 } }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <HeadingText level="h2" accent>
          {title}
        </HeadingText>
        <Typography
          variant="bodySmall"
          component="p"
          sx={{ mt: 0.5, mb: 0, color: 'text.secondary', lineHeight: 1.6 }}
        >
          {text}
        </Typography>
      </Box>
    </Box>
  );
}

/** A heading inside a step; the accent one marks a section of the workshop's profile. */
export function StepHeading({ children, accent = false }: { children: ReactNode; accent?: boolean }) {
  return (
    <HeadingText level="h3" accent={accent} spaced>
      {children}
    </HeadingText>
  );
}

function HeadingText({
  level,
  accent,
  spaced = false,
  children,
}: {
  level: 'h2' | 'h3';
  accent: boolean;
  spaced?: boolean;
  children: ReactNode;
}) {
  return (
    <Typography
      variant="titleSmall"
      component={level}
      sx={(theme) => ({
        m: 0,
        mt: spaced ? 1 : 0,
        fontWeight: 700,
        color: accent ? RegistrationColors.accentText(theme.palette.mode === 'dark') : 'text.primary',
      })}
    >
      {typeof children === 'string' ? keepBracketedTogether(children) : children}
    </Typography>
  );
}

/** One card per document, each starting from the draft's address and reporting into its own field. */
export function DocumentCards({
  documents,
  draft,
  report,
}: {
  documents: readonly DocumentSpec[];
  draft: RegistrationDraft;
  report: (changes: RegistrationDraftChanges) => void;
}) {
  return (
    <Box>
      {documents.map((doc) => (
        <DocumentCard key={doc.docType} doc={doc} initialUrl={draft[doc.field]} report={report} />
      ))}
    </Box>
  );
}

export function DocumentCard({
  doc,
  initialUrl,
  report,
}: {
  doc: DocumentSpec;
  initialUrl: string | null;
  report: (changes: RegistrationDraftChanges) => void;
}) {
  return (
    <VerificationDocumentCard
      titleEn={keepBracketedTogether(doc.titleEn)}
      titleAr={keepBracketedTogether(doc.titleAr)}
      subtitleEn={doc.hintEn}
      subtitleAr={doc.hintAr}
      docType={doc.docType}
      isRequired={doc.isRequired}
      initialUrl={initialUrl}
      // Only an address the backend gave arrives here; a removal empties the field.
      onChanged={(url) => report({ [doc.field]: url })}
    />
  );
}
