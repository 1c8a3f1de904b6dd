import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { tr } from '../utils/isArabic';

/** The show/hide button at the end of a password field: an open eye while the text is hidden. */
export function PasswordVisibilityButton(props: {
  hidden: boolean;
  onToggle: () => void;
  testId: string;
  edge?: IconButtonProps['edge'];
  iconSize?: number;
}) {
  return (
    <IconButton
      onClick={props.onToggle}
      edge={props.edge}
      data-testid={props.testId}
      aria-label={
        props.hidden ? tr('Show password', 'إظهار كلمة المرور') : tr('Hide password', 'إخفاء كلمة المرور')
      }
      sx={props.iconSize ? { '& .MuiSvgIcon-root': { fontSize: props.iconSize } } : undefined}
    >
      {props.hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
    </IconButton>
  );
}
