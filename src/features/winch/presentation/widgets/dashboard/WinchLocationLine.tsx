import { BidiText } from '@/core/widgets/BidiText';
import { WinchCardIcon, type WinchIconName } from '../WinchCardIcon';
import { WinchCss } from './WinchDashboardStyles';

export interface WinchLocationLineProps {
  label: string;
  address: string;
  /** A leading icon in `color`, when given. */
  icon?: WinchIconName;
  color?: string;
}

/** A place of a request: its label and its address (in the address's own direction). */
export function WinchLocationLine({ label, address, icon, color }: WinchLocationLineProps) {
  return (
    <div className={WinchCss.line}>
      {icon && <WinchCardIcon name={icon} size={18} color={color} style={{ marginTop: 2 }} />}
      <p className={WinchCss.text}>
        <span className={WinchCss.lineLabel}>{label}</span> <BidiText>{address}</BidiText>
      </p>
    </div>
  );
}
