// Pieces shared by the document card and the photo grid: the camera/gallery sheet and a cover image
// that falls back to an icon when its address cannot be loaded.
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, Drawer, Typography } from '@mui/material';
import { useBackInterceptor } from './BackInterceptor';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import type { ImageSource } from '../services/platform/ImagePicker';

export const ACCENT = '#00B4D8';
export const SUCCESS_GREEN = '#10B981';
export const RED_ACCENT = '#FF5252';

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
  return (
    <Drawer
      anchor="bottom"
      open={texts !== null}
      onClose={onDismiss}
      slotProps={{
        paper: {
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
          <Typography variant="subtitle1" sx={{ fontWeight: 700, textAlign: 'center', mb: 1.5 }}>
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
