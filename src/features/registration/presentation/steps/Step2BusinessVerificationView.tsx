/*
 * Renders the business verification step and turns each edit into a partial change of the
 * registration draft. The register number is kept twice: as typed in local state, and trimmed in
 * the draft. Documents and photos have no state in this component; the cards and the grid get
 * their urls from the draft and hand changes to the same report function. The view marks documents
 * as required but does not itself decide whether the step may be left.
 */
import { useState } from 'react';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Box from '@mui/material/Box';
import { useAppSettings } from '@/core/settings/AppSettings';
import { CustomTextField } from '@/core/widgets/CustomTextField';
import { MultiImageUploadGrid } from '@/core/widgets/MultiImageUploadGrid';
import {
  DocumentCard,
  DocumentCards,
  StepColumn,
  StepHeading,
  StepNote,
  type DocumentSpec,
} from './StepParts';
import { useDraftReport, type StepViewProps } from './useDraftReport';
import { FIELD_CAPS } from '../shared/fieldCaps';

// The four documents above the photo grid.
const LEGAL_DOCUMENTS: readonly DocumentSpec[] = [
  {
    docType: 'commercial_register',
    titleEn: 'Commercial Register Document',
    titleAr: 'مستند السجل التجاري (Commercial Register)',
    hintEn: 'Valid commercial register certificate document',
    hintAr: 'صورة واضحة من السجل التجاري الساري الخاص بالورشة أو المركز',
    isRequired: true,
    field: 'commercialRegisterUrl',
  },
  {
    docType: 'operating_license',
    titleEn: 'Workshop Operating License',
    titleAr: 'رخصة تشغيل الورشة (Operating License)',
    hintEn: 'Official municipality operating license for auto workshop',
    hintAr: 'رخصة فتح وتشغيل المنشأة الصادرة من الحي أو الجهة المختصة',
    isRequired: true,
    field: 'operatingLicenseUrl',
  },
  {
    docType: 'ownership_proof',
    titleEn: 'Ownership or Lease Agreement',
    titleAr: 'إثبات ملكية الورشة أو عقد الإيجار (Ownership / Lease)',
    hintEn: 'Valid lease contract or ownership deed for workshop premises',
    hintAr: 'عقد إيجار ساري المفعول أو إثبات سند ملكية مقر الورشة',
    isRequired: true,
    field: 'ownershipProofUrl',
  },
  {
    docType: 'activity_proof',
    titleEn: 'Business Activity Proof',
    titleAr: 'مستند إثبات نشاط صيانة السيارات (Activity Proof)',
    hintEn: 'Document proving auto repair activity qualification',
    hintAr: 'مستند أو ترخيص يثبت تخصص النشاط في خدمة وصيانة السيارات',
    isRequired: true,
    field: 'activityProofUrl',
  },
];

/**
 * Kept apart from LEGAL_DOCUMENTS because it is drawn below the photo grid, while that list is
 * drawn as one block above it. field names the draft property for the url, so it must match a
 * property of the draft.
 */
const EXISTENCE_PROOF: DocumentSpec = {
  docType: 'existence_proof',
  titleEn: 'Workshop Existence Proof',
  titleAr: 'مستند إثبات وجود الورشة (Existence Proof)',
  hintEn: 'Recent utility bill (commercial electricity/water) or proof',
  hintAr: 'فاتورة مرافق حديثة (كهرباء / مياه تجارية) أو إفادة بوجود المقر',
  isRequired: true,
  field: 'existenceProofUrl',
};

/**
 * The second step: the commercial register number, the legal documents, photos of the workshop's
 * interior and the proof that it exists. Every edit goes into the draft at once.
 */
export function Step2BusinessVerificationView(props: StepViewProps) {
  const { draft } = props;
  const { tr } = useAppSettings();
  const report = useDraftReport(props);
  // Read from the draft on the first render only; a later change of draft.commercialRegisterNo
  // does not reach the field while the view stays mounted. A fresh mount starts from the stored
  // number.
  const [registerNo, setRegisterNo] = useState(draft.commercialRegisterNo);

  const editRegisterNo = (text: string) => {
    // The raw text goes back into the field. Were the trimmed text shown instead, the blank in "12
    // 34" would vanish as soon as it was typed, and the result would be "1234".
    setRegisterNo(text);
    // For " 10928374 " the draft gets "10928374", and a text of blanks alone becomes ''. No other
    // property is sent along.
    report({ commercialRegisterNo: text.trim() });
  };

  // The order on screen is fixed by this markup: number, four documents, photos, existence proof.
  // The grid's onChanged passes the whole list of urls, which replaces internalPhotos, so
  // additions and removals take the same path.
  return (
    <StepColumn testId="Step2BusinessVerificationView">
      <StepNote
        icon={<VerifiedUserRounded />}
        title={tr('Business & Legal Verification', 'التحقق من النشاط التجاري والقانوني')}
        text={tr(
          'To verify workshop existence and compliance. Documents are private and not shared with customers.',
          'الهدف التأكد من أن الورشة موجودة فعلياً وأن نشاطها قانوني ومرخص. هذه المستندات سرية ولا تظهر للعملاء.',
        )}
      />
      <StepHeading>
        {tr('Workshop Legal & Commercial Documents', 'المستندات القانونية والتجارية للورشة')}
      </StepHeading>
      <CustomTextField
        label={tr('Commercial Register Number *', 'رقم السجل التجاري *')}
        hintText="e.g. 10928374"
        prefixIcon={<ReceiptLongRounded />}
        keyboardType="number"
        value={registerNo}
        onChanged={editRegisterNo}
        inputFormatters={FIELD_CAPS.id}
        testId="commercial_register_no"
      />
      <Box>
        <DocumentCards documents={LEGAL_DOCUMENTS} draft={draft} report={report} />
        <Box sx={{ mb: '14px' }}>
          <MultiImageUploadGrid
            titleEn="Internal Workshop Equipment Photos"
            titleAr="صور الورشة من الداخل (Internal Photos)"
            subtitleEn="Multiple photos of indoor equipment, lifts & bays"
            subtitleAr="صور تجهيزات الورشة ومعدات الرفع والأدوات ومنطقة الصيانة"
            docType="internal_photo"
            imageUrls={draft.internalPhotos}
            onChanged={(urls) => report({ internalPhotos: urls })}
          />
        </Box>
        <DocumentCard doc={EXISTENCE_PROOF} initialUrl={draft.existenceProofUrl} report={report} />
      </Box>
    </StepColumn>
  );
}
