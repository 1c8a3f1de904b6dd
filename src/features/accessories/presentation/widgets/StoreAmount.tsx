import { BidiText } from '@/core/widgets/BidiText';
import { POUNDS, formatAmount } from './storeDashboardStyle';

/** An amount with Latin digits kept in order inside the right-to-left text, then " ج.م". */
export function StoreAmount({ value }: { value: number }) {
  return (
    <>
      <BidiText dir="ltr">{formatAmount(value)}</BidiText> {POUNDS}
    </>
  );
}
