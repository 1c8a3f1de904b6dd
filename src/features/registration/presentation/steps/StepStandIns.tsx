// Bodies of steps 1 to 3 until their forms are built; each takes the props its form will take.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '../../../../core/settings/AppSettings';
import type { RegistrationDraft } from '../../domain/entities/RegistrationDraft';

interface StepFormProps {
  draft: RegistrationDraft;
  /** Hands over the whole new draft after an edit. */
  onChanged: (draft: RegistrationDraft) => void;
}

function StandIn({ name, en, ar }: { name: string; en: string; ar: string }) {
  const { tr } = useAppSettings();
  return (
    <Box data-testid={name} sx={{ p: 3 }}>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        {tr(en, ar)}
      </Typography>
    </Box>
  );
}

export function Step1PersonalVerificationView(_props: StepFormProps) {
  return (
    <StandIn
      name="Step1PersonalVerificationView"
      en="Owner and identity details"
      ar="بيانات صاحب الورشة والهوية"
    />
  );
}

export function Step2BusinessVerificationView(_props: StepFormProps) {
  return <StandIn name="Step2BusinessVerificationView" en="Business documents" ar="مستندات النشاط التجاري" />;
}

export function Step3WorkshopProfileView(_props: StepFormProps) {
  return (
    <StandIn name="Step3WorkshopProfileView" en="Workshop profile and services" ar="ملف الورشة وخدماتها" />
  );
}
