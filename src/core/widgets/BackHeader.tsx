import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { tr } from '../utils/isArabic';
import { DirectionalIcon } from './DirectionalIcon';
import { TopBar } from './TopBar';

/**
 * The top row of a pushed screen, under the status bar: a back button at the start edge (mirrored in
 * right to left) and the screen's actions at the end edge.
 */
export function BackHeader(props: {
  onBack: () => void;
  backTestId: string;
  /** `ArrowBackRounded` unless told. */
  backIcon?: SvgIconComponent;
  /** The actions at the end edge (the app-bar switches, say). */
  children?: ReactNode;
}) {
  return (
    <TopBar sx={{ px: 1 }}>
      <IconButton
        onClick={props.onBack}
        data-testid={props.backTestId}
        aria-label={tr('Back', 'رجوع')}
        sx={(theme) => ({ color: theme.palette.scheme.onSurface })}
      >
        <DirectionalIcon icon={props.backIcon ?? ArrowBackRounded} />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      {props.children}
    </TopBar>
  );
}
