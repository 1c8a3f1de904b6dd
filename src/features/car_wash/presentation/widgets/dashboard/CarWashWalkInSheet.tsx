import { useRef, useState, type ReactNode } from 'react';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { useMountedRef } from '@/core/utils/refHooks';
import { useKeyboardInset } from '@/core/utils/useKeyboardInset';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { CarWashVehicleModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashDashboardCubit } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';
import { CarWashButton } from '../CarWashButton';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { CarWashSelect, bayOptions } from './CarWashSelect';
import {
  WALK_IN_CAR_SIZES,
  WALK_IN_DEFAULT_PACKAGE,
  WALK_IN_DEFAULT_SIZE,
  WALK_IN_PACKAGES,
  bayNumbers,
  walkInPrice,
  type WalkInCarSize,
} from './walkInPriceList';

const PACKAGE_OPTIONS = WALK_IN_PACKAGES.map((p) => ({ value: p.name, label: p.name }));

interface WalkInInputProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  isNumber?: boolean;
}

/** A small label over a one-line filled field. */
function WalkInInput({ label, hint, value, onChange, testId, isNumber = false }: WalkInInputProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        component="label"
        htmlFor={testId}
        sx={{ display: 'block', fontSize: 12, fontWeight: 700, mb: 0.5 }}
      >
        {label}
      </Typography>
      <TextField
        id={testId}
        variant="filled"
        hiddenLabel
        fullWidth
        size="small"
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: {
            'data-testid': testId,
            inputMode: isNumber ? 'numeric' : 'text',
          },
        }}
      />
    </Box>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>{children}</Box>;
}

function SectionLabel({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, fontWeight: 700, mt: 2, mb: 0.75 }}>{children}</Typography>;
}

export interface CarWashWalkInSheetProps {
  /** The sheet has closed and slid away. */
  onDone: () => void;
}

/**
 * Registers a car that came without the app and pays cash. It closes itself only once the backend has
 * taken the registration; after a failure everything typed stays.
 */
export function CarWashWalkInSheet({ onDone }: CarWashWalkInSheetProps) {
  const theme = useTheme();
  const cubit = useCubit(CarWashDashboardCubit);
  const { dashboard } = useCubitState(cubit);
  const keyboard = useKeyboardInset();
  const mounted = useMountedRef();
  const [open, setOpen] = useState(true);
  const openRef = useRef(true);
  const [makeModel, setMakeModel] = useState('');
  const [plate, setPlate] = useState('');
  const [customerName, setCustomerName] = useState('');
  const [customerPhone, setCustomerPhone] = useState('');
  const [technician, setTechnician] = useState('');
  const [carSize, setCarSize] = useState<WalkInCarSize>(WALK_IN_DEFAULT_SIZE);
  const [packageName, setPackageName] = useState(WALK_IN_DEFAULT_PACKAGE);
  const [price, setPrice] = useState(() => walkInPrice(WALK_IN_DEFAULT_PACKAGE, WALK_IN_DEFAULT_SIZE));
  const [bay, setBay] = useState(1);
  const [startNow, setStartNow] = useState(true);
  // One registration at a time: a second tap while one is under way sends nothing.
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  // The bays follow the dashboard as it reloads; a chosen bay that is no longer offered falls back to 1.
  const bays = bayNumbers(dashboard.totalBays);
  const chosenBay = bays.includes(bay) ? bay : 1;

  const close = () => {
    openRef.current = false;
    setOpen(false);
  };
  useBackInterceptor(open, close);

  const updatePrice = (nextPackage: string, nextSize: WalkInCarSize) => {
    setPrice(walkInPrice(nextPackage, nextSize));
  };

  const submit = async () => {
    if (submittingRef.current) return;
    const model = makeModel.trim();
    if (model === '') return;
    submittingRef.current = true;
    setSubmitting(true);
    const accepted = await cubit.createWalkIn({
      // A name field holding only blanks sends an empty name; an untouched one is a cash customer.
      customerName: customerName.length > 0 ? customerName.trim() : 'عميل كاش',
      customerPhone: customerPhone.trim(),
      vehicle: new CarWashVehicleModel({ makeModel: model, plateNumber: plate.trim(), color: '', carSize }),
      packageName,
      packagePrice: price,
      totalPrice: price,
      assignedBay: chosenBay,
      assignedTechnician: technician.trim(),
      startImmediately: startNow,
    });
    submittingRef.current = false;
    if (!mounted.current) return;
    setSubmitting(false);
    if (accepted && openRef.current) close();
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{
        transition: { onExited: onDone },
        paper: {
          sx: {
            bgcolor: CarWashColors.surface(theme),
            backgroundImage: 'none',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            maxHeight: '100%',
          },
          ...({ 'data-testid': 'car_wash_walk_in_sheet' } as object),
        },
      }}
    >
      <Box sx={{ px: 2.5, pt: 2, pb: `${keyboard + 16}px`, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AddCircleOutlineRounded sx={{ color: CAR_WASH_ORANGE }} aria-hidden />
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 800 }}>
            تسجيل عربية كاش / خارج التطبيق
          </Typography>
          <IconButton aria-label="إغلاق" onClick={close} data-testid="car_wash_walk_in_close">
            <CloseRounded />
          </IconButton>
        </Box>
        <Divider sx={{ mt: 1 }} />

        <Row>
          <WalkInInput
            label="موديل / ماركة السيارة *"
            hint="هيونداي توسان 2022"
            value={makeModel}
            onChange={setMakeModel}
            testId="walk_in_make_model"
          />
          <WalkInInput
            label="رقم اللوحة *"
            hint="س ق د 824"
            value={plate}
            onChange={setPlate}
            testId="walk_in_plate"
          />
        </Row>

        <SectionLabel>حجم ونوع السيارة *</SectionLabel>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {WALK_IN_CAR_SIZES.map((size) => {
            const chosen = size.key === carSize;
            return (
              <Chip
                key={size.key}
                label={size.label}
                clickable
                aria-pressed={chosen}
                data-testid={`walk_in_size_${size.key}`}
                onClick={() => {
                  setCarSize(size.key);
                  updatePrice(packageName, size.key);
                }}
                sx={{
                  fontWeight: 700,
                  bgcolor: chosen ? CAR_WASH_ORANGE : undefined,
                  color: chosen ? '#FFFFFF' : undefined,
                  '&:hover': chosen ? { bgcolor: CAR_WASH_ORANGE } : undefined,
                }}
              />
            );
          })}
        </Box>

        <SectionLabel>باقة الغسيل المطلوبة *</SectionLabel>
        <CarWashSelect
          value={packageName}
          options={PACKAGE_OPTIONS}
          onChange={(name) => {
            setPackageName(name);
            updatePrice(name, carSize);
          }}
          ariaLabel="باقة الغسيل المطلوبة"
          testId="walk_in_package"
        />

        <Row>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, mb: 0.5 }}>الحارة / الباكي *</Typography>
            <CarWashSelect
              value={chosenBay}
              options={bayOptions(bays)}
              onChange={setBay}
              ariaLabel="الحارة / الباكي"
              testId="walk_in_bay"
            />
          </Box>
          <WalkInInput
            label="الفني المسؤول (اختياري)"
            hint="مثال: م. خالد"
            value={technician}
            onChange={setTechnician}
            testId="walk_in_technician"
          />
        </Row>

        <Row>
          <WalkInInput
            label="اسم العميل (اختياري)"
            hint="عميل كاش"
            value={customerName}
            onChange={setCustomerName}
            testId="walk_in_customer_name"
          />
          <WalkInInput
            label="موبايل العميل (اختياري)"
            hint="01XXXXXXXXX"
            value={customerPhone}
            onChange={setCustomerPhone}
            testId="walk_in_customer_phone"
            isNumber
          />
        </Row>

        <FormControlLabel
          sx={{ mt: 1.5 }}
          control={
            <Checkbox
              checked={startNow}
              onChange={(_event, checked) => setStartNow(checked)}
              slotProps={{ input: { ...({ 'data-testid': 'walk_in_start_now' } as object) } }}
              sx={{ '&.Mui-checked': { color: CAR_WASH_ORANGE } }}
            />
          }
          label={
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
              إدخال السيارة للباكي وبدء الغسيل فوراً
            </Typography>
          }
        />

        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            mt: 1.5,
            mb: 2,
            p: 1.5,
            borderRadius: '14px',
            bgcolor: 'rgba(252, 141, 29, 0.12)',
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>إجمالي الحساب (كاش مستحق):</Typography>
          <Typography
            data-testid="walk_in_total"
            sx={{ fontSize: 18, fontWeight: 800, color: CAR_WASH_ORANGE }}
          >
            {`${Math.trunc(price)} ج.م`}
          </Typography>
        </Box>

        <CarWashButton
          label={startNow ? 'تأكيد ودخول الباكي فوراً' : 'إضافة لطابور الانتظار'}
          icon={<CheckCircleRounded />}
          isLoading={submitting}
          onPressed={() => void submit()}
          testId="walk_in_submit"
        />
      </Box>
    </Drawer>
  );
}
