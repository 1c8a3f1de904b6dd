/*
 * Shows the placeholder for a tab without requests. DashboardEmptyState hands the active tab's
 * text to `emptyTexts`, which picks an icon, a title and a hint in the current language, and lays
 * them out in one centred column. The tabs therefore differ only in content, and a new one needs
 * just another case.
 */
import type { ElementType } from 'react';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import InboxRounded from '@mui/icons-material/InboxRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppSettings } from '@/core/settings/AppSettings';
import { modeColors } from '@/core/theme/ProviderTokens';
import { DashboardColors as C } from '@/core/theme/workshopDashboardColors';

/**
 * Takes the English text first and the Arabic second. Both are plain strings, so the compiler
 * doesn't notice when they are swapped.
 */
type Tr = (en: string, ar: string) => string;

/**
 * Accepts any string and not only a known tab, which is why the switch needs its default.
 * 'completed' gives the check mark and the archive hint; 'incoming' has no case of its own and
 * falls through to the inbox. The texts are translated on the spot, so this has to run on each
 * render to follow a change of language.
 */
function emptyTexts(tab: string, tr: Tr): { Icon: ElementType; title: string; text: string } {
  switch (tab) {
    case 'confirmed':
      return {
        Icon: EventAvailableRounded,
        title: tr('No confirmed bookings at the moment', 'لا توجد حجوزات مؤكدة حالياً'),
        text: tr(
          'Confirmed bookings will appear here after accepting requests.',
          'ستظهر الحجوزات بعد قبولك للطلبات الواردة من العملاء.',
        ),
      };
    // The button name quoted in the hint is plain text and doesn't follow a change of that
    // button's label.
    case 'in_progress':
      return {
        Icon: BuildCircleRounded,
        title: tr('No services currently in progress', 'لا توجد عمليات صيانة قيد التنفيذ حالياً'),
        text: tr(
          'No services in progress right now. Click "Start Service" from confirmed bookings.',
          'لا توجد عمليات صيانة قيد التنفيذ حالياً، اضغط "بدء تنفيذ الخدمة" من الحجوزات لبدء العمل.',
        ),
      };
    case 'completed':
      return {
        Icon: TaskAltRounded,
        title: tr('No completed services yet', 'لا توجد طلبات مكتملة سابقة'),
        text: tr(
          'Completed services record will be archived here.',
          'سجل الطلبات والخدمات المكتملة سيظهر هنا بعد إنهاء الصيانات.',
        ),
      };
    default:
      // The incoming tab's, also for a tab text that names no tab.
      return {
        Icon: InboxRounded,
        title: tr('No pending requests right now', 'لا توجد طلبات جديدة حاليًا'),
        text: tr(
          'No incoming requests right now. New customer service requests will appear here automatically.',
          'لا توجد طلبات جديدة حالياً، ستظهر الطلبات الواردة هنا تلقائياً عند طلب العملاء للخدمة.',
        ),
      };
  }
}

/** What an empty tab says instead of its list. */
export function DashboardEmptyState({ activeTab }: { activeTab: string }) {
  const { isDark, tr } = useAppSettings();
  // `Icon` keeps its capital letter because JSX reads a lower-case name as an HTML tag, not as a
  // component held in a variable.
  const { Icon, title, text } = emptyTexts(activeTab, tr);
  return (
    <Box
      data-testid="requests_empty_state"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        py: 5,
        px: 3,
      }}
    >
      <Box
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          bgcolor: alpha(C.cyan, 0.1),
          display: 'grid',
          placeItems: 'center',
          mb: 1,
        }}
      >
        <Icon sx={{ fontSize: 44, color: C.cyan }} />
      </Box>
      <Typography component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        component="p"
        sx={{ m: 0, fontSize: 13, lineHeight: 1.6, color: modeColors(isDark).inputLabel }}
      >
        {text}
      </Typography>
    </Box>
  );
}
