/*
 * Lays out four text fields followed by a heading and the document cards of this step. It keeps no
 * state: each child gets the same values and the same update function, so an edit goes up to the
 * owner of the values and returns as new props.
 */
import type { StepProps } from './winchStepProps';
import { WinchDocumentCards, STEP1_DOCUMENTS } from './WinchDocumentCards';
import { WinchOnboardingHeading } from './WinchOnboardingHeading';
import { WinchTextFieldRow } from './WinchTextFieldRow';

/** Step 1: the driver's identity and personal documents. */
export function WinchStep1({ values, update }: StepProps) {
  return (
    <>
      <WinchTextFieldRow name="ownerName" values={values} update={update} />
      <WinchTextFieldRow name="phone" values={values} update={update} />
      <WinchTextFieldRow name="nationalId" values={values} update={update} />
      <WinchTextFieldRow name="driverLicenseNumber" values={values} update={update} />
      <WinchOnboardingHeading>
        المستندات الشخصية المطلوبة (رفع صور حقيقية من الكاميرا أو المعرض):
      </WinchOnboardingHeading>
      <WinchDocumentCards cards={STEP1_DOCUMENTS} values={values} update={update} />
    </>
  );
}
