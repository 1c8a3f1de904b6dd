// Pieces shared by the document card and the photo grid: the camera/gallery sheet, the card header,
// the uploading row and a cover image that falls back to an icon when its address cannot be loaded.
import { useId, useState, type ReactNode } from 'react';
import {
  alpha,
  Box,
  ButtonBase,
  CircularProgress,
  Drawer,
  Typography,
  useTheme,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useBackInterceptor } from '../navigation/BackInterceptor';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { ImageSource } from '../services/platform/ImagePicker';
import { ProviderColors, modeColors } from '../theme/ProviderTokens';
import { BidiText } from './BidiText';

export const ACCENT = ProviderColors.primary;
export const SUCCESS_GREEN = ProviderColors.success;
export const RED_ACCENT = ProviderColors.redAccent;

/** The same accents as text, in the shade that reads on the theme's pages and cards. */
export function useUploadTextColors(): { accent: string; success: string; red: string } {
  const c = modeColors(useTheme().palette.mode === 'dark');
  return { accent: c.primaryText, success: c.successText, red: c.errorText };
}

export interface SourceSheetTexts {
  title: string;
  camera: string;
  gallery: string;
}

interface ImageSourceSheetProps {
  /** The texts of the language at the moment the sheet opened; null while closed. */
  texts: SourceSheetTexts | null;
  testIdPrefix: string;
  onPick: (source: ImageSource) => void;
  onDismiss: () => void;
}

export function ImageSourceSheet({ texts, testIdPrefix, onPick, onDismiss }: ImageSourceSheetProps) {
  const rows: { source: ImageSource; icon: ReactNode; label: string }[] = texts
    ? [
        { source: 'camera', icon: <CameraAltRounded sx={{ color: ACCENT }} />, label: texts.camera },
        { source: 'gallery', icon: <PhotoLibraryRounded sx={{ color: ACCENT }} />, label: texts.gallery },
      ]
    : [];
  useBackInterceptor(texts !== null, onDismiss);
  const titleId = useId();
  return (
    // The sheet keeps the focus inside it while open (the drawer's modal) and is named by its title.
    <Drawer
      anchor="bottom"
      open={texts !== null}
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            bgcolor: 'background.paper',
            backgroundImage: 'none',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {texts && (
        <Box sx={{ p: 2.5 }} data-testid={`${testIdPrefix}_sheet`}>
          <Typography id={titleId} variant="subtitle1" sx={{ fontWeight: 700, textAlign: 'center', mb: 1.5 }}>
            {texts.title}
          </Typography>
          {rows.map((row) => (
            <ButtonBase
              key={row.source}
              data-testid={`${testIdPrefix}_${row.source}`}
              onClick={() => onPick(row.source)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 1, py: 1.75, borderRadius: 2 }}
            >
              {row.icon}
              <Typography variant="body1">{row.label}</Typography>
            </ButtonBase>
          ))}
        </Box>
      )}
    </Drawer>
  );
}

interface CoverImageProps {
  src: string;
  alt: string;
  testId: string;
  /** Shown in place of the picture when it cannot be loaded. */
  fallback: ReactNode;
}

/** An image that covers its box; a failed load shows the fallback (per address, so a new one is tried). */
export function CoverImage({ src, alt, testId, fallback }: CoverImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      data-testid={testId}
      onError={() => setFailedSrc(src)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

export function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

/** A picture whose address could not be loaded. */
export function BrokenImageFallback({ size, testId }: { size: number; testId: string }) {
  return (
    <Centered>
      <BrokenImageRounded sx={{ fontSize: size, color: 'grey.500' }} data-testid={testId} />
    </Centered>
  );
}

interface UploadCardHeaderProps {
  icon: ReactNode;
  /** The colour of the round icon backdrop. */
  accent: string;
  title: string;
  subtitle: string;
  /** The tag at the end of the row. */
  badge: ReactNode;
  mb?: number;
}

/** Round icon, title with an optional subtitle, and a tag at the end. */
export function UploadCardHeader({ icon, accent, title, subtitle, badge, mb = 0 }: UploadCardHeaderProps) {
  const onSurface = useTheme().palette.text.primary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: alpha(accent, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        {subtitle !== '' && (
          <Typography sx={{ fontSize: 11, color: alpha(onSurface, 0.75) }}>{subtitle}</Typography>
        )}
      </Box>
      {badge}
    </Box>
  );
}

/** A small spinner with its label, shown while an upload runs. */
export function UploadingRow({ testId, label, sx }: { testId: string; label: string; sx?: SxProps<Theme> }) {
  const text = useUploadTextColors();
  return (
    <Box
      data-testid={testId}
      sx={[
        { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <CircularProgress size={16} thickness={5} sx={{ color: ACCENT }} />
      {/* An English label keeps its dots at its end on a right-to-left screen. */}
      <Typography sx={{ fontSize: 12, color: text.accent }}>
        <BidiText>{label}</BidiText>
      </Typography>
    </Box>
  );
}
