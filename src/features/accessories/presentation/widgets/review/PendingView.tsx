/*
 * Shows an application that can still be edited, with its texts, icon and colours chosen by
 * status. PendingView asks lookOf for one entry of LOOKS, builds the information rows from that
 * entry and the store, and lays both out with the shared status parts. The layout is the same for
 * each entry, so a new status needs an entry and a branch in lookOf, not another view. Nothing is
 * stored here; editing and signing out go to the caller's callbacks.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, type ElementType, type ReactNode } from 'react';
import { StoreColors, type StorePalette } from '@/core/theme/storeColors';
import { BidiText, type BidiDirection } from '@/core/widgets/BidiText';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import type { AccessoryStoreModel } from '@/features/accessories/data/models/AccessoryStoreModel';
import {
  StatusCircle,
  Headline,
  Explanation,
  StatusColumn,
  SignOutTextButton,
  type OpenApplicationViewProps,
} from './ReviewStatusParts';

const ACCENT = StoreColors.accent;
const AMBER = StoreColors.amber;
const GREY = StoreColors.grey;

/**
 * One line of the information card, kept as data so that the card can map over the rows and put
 * dividers between them.
 */
interface InfoRowData {
  label: string;
  value: string;
  /**
   * Left out for ordinary rows, which then take palette.text.
   */
  valueColor?: string;
  /**
   * Set where the value's direction is known beforehand; when left out, undefined is passed and
   * BidiText's own default applies.
   */
  dir?: BidiDirection;
  /**
   * Doubles as the React key of the row, so it must be unique within the card.
   */
  testId: string;
}

/** A label in grey and a bold value at the two ends of a row. */
function InfoRow({ row, palette }: { row: InfoRowData; palette: StorePalette }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 1.25 }}>
      <Typography component="span" sx={{ fontSize: 13, color: palette.muted, flexShrink: 0 }}>
        <BidiText>{row.label}</BidiText>
      </Typography>
      <Typography
        component="span"
        data-testid={row.testId}
        sx={{
          fontSize: 14,
          fontWeight: 700,
          color: row.valueColor ?? palette.text,
          minWidth: 0,
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        <BidiText dir={row.dir}>{row.value}</BidiText>
      </Typography>
    </Box>
  );
}

/** How an application still open to change reads: sent and under review, not sent yet, or of no status. */
interface OpenApplicationLook {
  /**
   * Names the whole column, and with "_icon" added the circle: 'review_draft' gives
   * 'review_draft_icon'.
   */
  testId: string;
  icon: ElementType;
  /**
   * Fills the icon, the circle's tint and the card's border. Text takes its colour from tone
   * instead, through palette.ink.
   */
  color: string;
  /** The status's text colour, readable in both modes. */
  tone: 'amber' | 'accent' | 'grey';
  headline: string;
  /**
   * A function rather than a text, because the name arrives as an element and has a different
   * place in each sentence.
   */
  explanation: (storeName: ReactNode) => ReactNode;
  status: string;
  editLabel: string;
}

/**
 * "satisfies" checks each entry against OpenApplicationLook yet keeps the exact keys, so a
 * mistyped LOOKS.drafts fails to compile. It also gives the "name" parameters below their type.
 */
const LOOKS = {
  pending: {
    testId: 'review_pending',
    icon: HourglassTopRounded,
    color: AMBER,
    tone: 'amber',
    headline: 'طلبك قيد المراجعة والتدقيق',
    explanation: (name) => (
      <>
        يقوم فريق إدارة رافيكس حالياً بمراجعة بيانات متجر ({name}). بمجرد الموافقة سيظهر المتجر ومنتجاتك
        للعملاء فوراً وستتمكن من استقبال طلبات الشراء.
      </>
    ),
    status: 'قيد المراجعة (Pending)',
    editLabel: 'تعديل بيانات المتجر',
  },
  // A draft was never sent: nobody is reviewing it.
  draft: {
    testId: 'review_draft',
    icon: EditNoteRounded,
    color: ACCENT,
    tone: 'accent',
    headline: 'لم يتم إرسال طلبك بعد',
    explanation: (name) => <>أكمل بيانات متجر ({name}) وأرسلها ليراجعها فريق إدارة رافيكس.</>,
    status: 'مسودة (Draft)',
    editLabel: 'إكمال بيانات المتجر وإرسالها',
  },
  // The record came without a status: what it is cannot be told.
  unknown: {
    testId: 'review_status_unknown',
    icon: HelpOutlineRounded,
    color: GREY,
    tone: 'grey',
    headline: 'تعذر معرفة حالة طلبك',
    explanation: (name) => <>لم تصل حالة طلب متجر ({name}). حدّث الصفحة لاحقاً لمعرفة قرار الإدارة.</>,
    status: '—',
    editLabel: 'تعديل بيانات المتجر',
  },
} satisfies Record<string, OpenApplicationLook>;

/** The look of a store that is neither approved nor rejected; a status the app does not know reads as pending. */
function lookOf(store: AccessoryStoreModel): OpenApplicationLook {
  // Must come first: without a sent status, approvalStatus says nothing reliable. A store with
  // statusSent false and approvalStatus 'draft' therefore reads as unknown, not as a draft.
  if (!store.statusSent) return LOOKS.unknown;
  // 'approved' and 'rejected' would also end up as pending here, so the caller has to send those
  // stores to their own views beforehand.
  return store.approvalStatus === 'draft' ? LOOKS.draft : LOOKS.pending;
}

/**
 * An application open to change (under review, a draft, or of no status): what was sent, and the edit and
 * sign-out buttons.
 */
export function PendingView({ store, palette, onEdit, onSignOut }: OpenApplicationViewProps) {
  // Looked up once per render, so that the icon, texts, status row and edit label come from the
  // same entry.
  const look = lookOf(store);
  // The array order is the order on screen. The phone is forced left to right so its digits keep
  // their sequence in an Arabic page, while the status is forced right to left because it mixes
  // Arabic with a Latin word in brackets. A governorate "Giza" and a city "Dokki" give "Giza -
  // Dokki".
  const rows: InfoRowData[] = [
    { label: 'اسم المتجر:', value: store.name, testId: 'review_store_name' },
    { label: 'رقم الهاتف:', value: store.phone, dir: 'ltr', testId: 'review_store_phone' },
    { label: 'العنوان:', value: `${store.governorate} - ${store.city}`, testId: 'review_store_address' },
    {
      label: 'الحالة الحالية:',
      value: look.status,
      valueColor: palette.ink[look.tone],
      dir: 'rtl',
      testId: 'review_store_status',
    },
  ];
  // A divider is drawn before each row except the first, so four rows get three lines and none
  // sits at the card's edge. The edit button keeps the accent colour whatever the look.
  return (
    <StatusColumn testId={look.testId}>
      <StatusCircle icon={look.icon} color={look.color} testId={`${look.testId}_icon`} />
      <Headline palette={palette} testId="review_headline">
        {look.headline}
      </Headline>
      <Explanation palette={palette} testId="review_explanation">
        <BidiText dir="rtl">{look.explanation(<BidiText>{store.name}</BidiText>)}</BidiText>
      </Explanation>
      <Box
        data-testid="review_info_card"
        sx={{
          mt: 3,
          px: 2,
          py: 0.5,
          borderRadius: '16px',
          bgcolor: palette.card,
          border: `1.5px solid ${alpha(look.color, 0.5)}`,
        }}
      >
        {rows.map((row, index) => (
          <Fragment key={row.testId}>
            {index > 0 && <Box sx={{ height: '1px', bgcolor: palette.border }} />}
            <InfoRow row={row} palette={palette} />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ mt: 3, display: 'flex' }}>
        <PrimaryButton
          label={look.editLabel}
          icon={<EditRounded />}
          isOutlined
          color={ACCENT}
          textColor={palette.ink.accent}
          onPressed={onEdit}
          testId="review_edit_button"
        />
      </Box>
      <SignOutTextButton palette={palette} onSignOut={onSignOut} />
    </StatusColumn>
  );
}
