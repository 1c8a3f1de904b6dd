/*
 * Renders its children as one bold line of small text with fixed spacing around it.
 */
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';

/** A heading inside a step. */
export function WinchOnboardingHeading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 13.5, mt: 1, mb: 1.25 }}>{children}</Typography>;
}
