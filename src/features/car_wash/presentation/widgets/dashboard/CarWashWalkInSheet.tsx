/*
 * Draws a bottom drawer with a form for one walk-in car and sends it through the dashboard cubit.
 * Field text sits in local state, while the package name, price and bay shown are worked out on
 * each render from that state, the loaded packages and the dashboard. Submitting reads the phone
 * and price, stops on a problem, and otherwise awaits the cubit's answer. Closing has two stages:
 * the open flag drops first, and the parent hears of it when the slide-out ends. Two refs mirror
 * the open and submitting flags, because the async submit needs their present values and not those
 * of an older render.
 */
import { useRef, useState } from 'react';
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
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useBackInterceptor } from '@/core/navigation/BackInterceptor';
import { useMountedRef } from '@/core/utils/refHooks';
import { FieldLength, latinDigits, numberProblemText, readTypedNumber } from '@/core/utils/TypedNumber';
import { useKeyboardInset } from '@/core/utils/useKeyboardInset';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { CarWashVehicleModel } from '@/features/car_wash/data/models/CarWashBookingModel';
import { CarWashDashboardCubit } from '@/features/car_wash/presentation/cubit/CarWashDashboardCubit';
import { CarWashButton } from '../CarWashButton';
import {
  CAR_WASH_ORANGE,
  CarWashColorTokens,
  CarWashColors,
  carWashOrangeText,
  isDarkTheme,
} from '@/core/theme/CarWashColors';
import { CarWashSelect, bayOptions } from './CarWashSelect';
import { useWalkInPackages } from './useWalkInPackages';
import { WalkInInput, WalkInRow, WalkInSectionLabel } from './WalkInInput';
import {
  WALK_IN_CAR_SIZES,
  WALK_IN_DEFAULT_SIZE,
  bayNumbers,
  walkInPackageName,
  walkInPrice,
  type WalkInCarSize,
} from './walkInPriceList';

/** A price the provider types: above 0, in pounds, decimals allowed. */
const PRICE_RULE = { min: 0.01, max: 100_000 } as const;
/** What a phone may hold once its digits are Latin: an optional "+", digits, spaces and dashes. */
const PHONE_TEXT = /^\+?[\d\s-]*$/;
const PHONE_PROBLEM = 'رقم الموبايل غير صالح';
/**
 * Ties the dialog to its heading: the drawer paper names this id in aria-labelledby and the title
 * carries it. Both must use the same id, or a screen reader finds no name for the dialog.
 */
const TITLE_ID = 'car_wash_walk_in_title';

/**
 * There is no prop for being open. The sheet starts open and keeps that state itself, so a parent
 * shows it by mounting it and takes it away on onDone.
 */
export interface CarWashWalkInSheetProps {
  /** The sheet has closed and slid away. */
  onDone: () => void;
}

/**
 * Registers a car that came without the app and pays cash, with one of the car wash's own packages at its
 * price for the car's size (the provider may change the price). It closes itself only once the backend has
 * taken the registration; after a failure everything typed stays. A price or phone that does not read keeps
 * the sheet open with the message under the field, and nothing is sent.
 */
export function CarWashWalkInSheet({ onDone }: CarWashWalkInSheetProps) {
  const theme = useTheme();
  const orange = carWashOrangeText(isDarkTheme(theme));
  const cubit = useCubit(CarWashDashboardCubit);
  const { dashboard } = useCubitState(cubit);
  // Added to the bottom padding of the form, so an inset of 300 gives 316px and the last button
  // can still be scrolled into view.
  const keyboard = useKeyboardInset();
  const mounted = useMountedRef();
  const [open, setOpen] = useState(true);
  // The same fact as the open state, readable after an await. The submit closure holds the value
  // of open from the render it was made in, so it would still see true after the provider closed
  // the sheet.
  const openRef = useRef(true);
  // The text is kept just as typed and trimmed only on submit. Trimming on each keystroke would
  // swallow the space between two words.
  const [makeModel, setMakeModel] = useState('');
  const [plate, setPlate] = useState('');
  const [customerName, setCustomerName] = useState('');
  const [customerPhone, setCustomerPhone] = useState('');
  const [technician, setTechnician] = useState('');
  const [carSize, setCarSize] = useState<WalkInCarSize>(WALK_IN_DEFAULT_SIZE);
  const { packages, retry } = useWalkInPackages(cubit);
  // Null means the provider has not picked one, and the first offered package stands in. Names,
  // not ids or positions, tell the packages apart in this form.
  const [chosenPackage, setChosenPackage] = useState<string | null>(null);
  // The price shown for the chosen package and size, as text the provider may change.
  const [priceText, setPriceText] = useState<string | null>(null);
  // Both messages are set only by submit. Editing a field clears its own message, and a new
  // package or size clears the price message too.
  const [priceError, setPriceError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [bay, setBay] = useState(1);
  // Sent as startImmediately, and it also decides which of two labels the submit button carries.
  const [startNow, setStartNow] = useState(true);
  // One registration at a time: a second tap while one is under way sends nothing.
  const [submitting, setSubmitting] = useState(false);
  // The state above drives the button's spinner, but a change to it is seen only after the next
  // render. Two taps before that render would both read false, so the guard in submit uses this
  // ref, which changes at once.
  const submittingRef = useRef(false);

  // The bays follow the dashboard as it reloads; a chosen bay that is no longer offered falls back to 1.
  const bays = bayNumbers(dashboard.totalBays);
  // Only the value used is corrected; the stored choice is left alone. With bay 4 chosen and bays
  // 1 to 3 offered, this gives 1, and if bay 4 is offered again the form returns to it.
  const chosenBay = bays.includes(bay) ? bay : 1;

  // The one way to close, shared by the back action, the drawer's own onClose, the close button
  // and a successful submit. Ref and state must change together, or submit would misjudge whether
  // the sheet is still open.
  const close = () => {
    openRef.current = false;
    setOpen(false);
  };
  useBackInterceptor(open, close);

  // While loading or after a failure the list is empty, which makes the package name empty unless
  // one was picked, and submit stops on an empty name.
  const offered = packages.kind === 'loaded' ? packages.packages : [];
  // The first package is preset: the provider sees it and can change it.
  const packageName = chosenPackage ?? (offered.length > 0 ? walkInPackageName(offered[0]) : '');
  // Of two packages with the same name, the first in the list supplies the price.
  const chosen = offered.find((pkg) => walkInPackageName(pkg) === packageName);
  const listedPrice = walkInPrice(chosen, carSize);
  // Only null falls back to the list price; an empty string does not. With a list price of 150 and
  // nothing typed the field shows 150, and once the provider clears it, it stays empty instead of
  // jumping back to 150.
  const shownPrice = priceText ?? (listedPrice === null ? '' : String(listedPrice));
  const readPrice = readTypedNumber(shownPrice, PRICE_RULE);

  // Takes the new package and size as arguments because the state set in the same click still
  // holds the old values here. The result replaces whatever price was in the field, typed by hand
  // or not.
  const updatePrice = (nextPackage: string, nextSize: WalkInCarSize) => {
    const pkg = offered.find((p) => walkInPackageName(p) === nextPackage);
    const price = walkInPrice(pkg, nextSize);
    // With no price for this pair the field is left blank for the provider to fill in.
    setPriceText(price === null ? '' : String(price));
    setPriceError(null);
  };

  const submit = async () => {
    if (submittingRef.current) return;
    const model = makeModel.trim();
    if (model === '' || packageName === '') return;
    // Digits are made Latin before the test, since \d in the pattern matches only 0 to 9. An empty
    // phone passes the pattern, which keeps the field optional.
    const phone = latinDigits(customerPhone).trim();
    const phoneProblem = PHONE_TEXT.test(phone) ? null : PHONE_PROBLEM;
    const priceProblem = readPrice.ok ? null : numberProblemText(readPrice.problem, PRICE_RULE, true);
    // Both results are stored before the return below, so a bad phone and a bad price show
    // together. A null here also removes a message left from an earlier try.
    setPhoneError(phoneProblem);
    setPriceError(priceProblem);
    // Testing readPrice.ok directly, not the message, lets TypeScript know that the value exists
    // on the next line.
    if (phoneProblem !== null || !readPrice.ok) return;
    const price = readPrice.value;
    // Set before the await, with nothing asynchronous since the guard at the top, so no second tap
    // can get in between.
    submittingRef.current = true;
    setSubmitting(true);
    const accepted = await cubit.createWalkIn({
      // A name field holding only blanks sends an empty name; an untouched one is a cash customer.
      customerName: customerName.length > 0 ? customerName.trim() : 'عميل كاش',
      customerPhone: phone,
      vehicle: new CarWashVehicleModel({ makeModel: model, plateNumber: plate.trim(), color: '', carSize }),
      packageName,
      packagePrice: price,
      totalPrice: price,
      assignedBay: chosenBay,
      assignedTechnician: technician.trim(),
      startImmediately: startNow,
    });
    // Released whether or not the registration was accepted, so a refused one can be sent again
    // with the fields as they stand.
    submittingRef.current = false;
    if (!mounted.current) return;
    setSubmitting(false);
    // The provider may have closed the sheet during the wait. The request still runs to its end,
    // and the ref keeps close from being called a second time.
    if (accepted && openRef.current) close();
  };

  // The drawer stays rendered while open is false so that its slide-out can play; onExited then
  // calls onDone. Unmounting the sheet earlier would cut the animation short.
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
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': TITLE_ID,
          ...({ 'data-testid': 'car_wash_walk_in_sheet' } as object),
        },
      }}
    >
      <Box sx={{ px: 2.5, pt: 2, pb: `${keyboard + 16}px`, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AddCircleOutlineRounded sx={{ color: orange }} aria-hidden />
          <Typography id={TITLE_ID} component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 800 }}>
            تسجيل عربية كاش / خارج التطبيق
          </Typography>
          <IconButton aria-label="إغلاق" onClick={close} data-testid="car_wash_walk_in_close">
            <CloseRounded />
          </IconButton>
        </Box>
        <Divider sx={{ mt: 1 }} />

        <WalkInRow>
          <WalkInInput
            label="موديل / ماركة السيارة *"
            hint="هيونداي توسان 2022"
            value={makeModel}
            onChange={setMakeModel}
            testId="walk_in_make_model"
            maxLength={FieldLength.name}
          />
          <WalkInInput
            label="رقم اللوحة *"
            hint="س ق د 824"
            value={plate}
            onChange={setPlate}
            testId="walk_in_plate"
            maxLength={FieldLength.id}
          />
        </WalkInRow>

        <WalkInSectionLabel>حجم ونوع السيارة *</WalkInSectionLabel>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {WALK_IN_CAR_SIZES.map((size) => {
            const picked = size.key === carSize;
            return (
              <Chip
                key={size.key}
                label={size.label}
                clickable
                aria-pressed={picked}
                data-testid={`walk_in_size_${size.key}`}
                onClick={() => {
                  // The chosen size again keeps the price as it stands, typed or not.
                  if (picked) return;
                  setCarSize(size.key);
                  // The size is passed along because carSize still holds the previous one in this
                  // handler. React applies both updates in one render, so the new size never
                  // appears beside the old price.
                  updatePrice(packageName, size.key);
                }}
                sx={{
                  fontWeight: 700,
                  minHeight: 44,
                  fontFamily: 'inherit',
                  bgcolor: picked ? CAR_WASH_ORANGE : undefined,
                  color: picked ? CarWashColorTokens.onOrange : undefined,
                  '&:hover': picked ? { bgcolor: CAR_WASH_ORANGE } : undefined,
                }}
              />
            );
          })}
        </Box>

        <WalkInSectionLabel>باقة الغسيل المطلوبة *</WalkInSectionLabel>
        {packages.kind === 'loading' && (
          <CircularProgress size={24} sx={{ color: orange }} aria-label="جاري تحميل الباقات" />
        )}
        {packages.kind === 'failed' && (
          <Box
            data-testid="walk_in_packages_failed"
            role="alert"
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Typography sx={{ flex: 1, fontSize: 13, color: 'error.main' }}>{packages.reason}</Typography>
            <Button onClick={retry} sx={{ minHeight: 44, color: orange, fontWeight: 700 }}>
              إعادة المحاولة
            </Button>
          </Box>
        )}
        {packages.kind === 'loaded' && offered.length === 0 && (
          <Typography data-testid="walk_in_no_packages" sx={{ fontSize: 13, color: 'text.secondary' }}>
            لا توجد باقات مفعلة، أضف باقاتك من شاشة الباقات والأسعار
          </Typography>
        )}
        {offered.length > 0 && (
          <CarWashSelect
            value={packageName}
            options={offered.map((pkg) => ({ value: walkInPackageName(pkg), label: walkInPackageName(pkg) }))}
            onChange={(name) => {
              setChosenPackage(name);
              // A new package discards a hand-typed price: with 120 typed, picking a package
              // listed at 200 for this size puts 200 in the field.
              updatePrice(name, carSize);
            }}
            ariaLabel="باقة الغسيل المطلوبة"
            testId="walk_in_package"
          />
        )}

        <WalkInRow>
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
            maxLength={FieldLength.name}
          />
        </WalkInRow>

        <WalkInRow>
          <WalkInInput
            label="اسم العميل (اختياري)"
            hint="عميل كاش"
            value={customerName}
            onChange={setCustomerName}
            testId="walk_in_customer_name"
            maxLength={FieldLength.name}
          />
          <WalkInInput
            label="موبايل العميل (اختياري)"
            hint="01XXXXXXXXX"
            value={customerPhone}
            onChange={(text) => {
              setCustomerPhone(text);
              // The message goes at the first edit, and the new text is not checked until the next
              // submit.
              setPhoneError(null);
            }}
            testId="walk_in_customer_phone"
            maxLength={FieldLength.phone}
            inputMode="tel"
            error={phoneError}
          />
        </WalkInRow>

        <WalkInRow>
          <WalkInInput
            label="سعر الباقة (ج.م) *"
            hint="السعر"
            value={shownPrice}
            onChange={(text) => {
              // From here the typed text stands in for the list price until another package or
              // size is picked.
              setPriceText(text);
              setPriceError(null);
            }}
            testId="walk_in_price"
            maxLength={FieldLength.id}
            inputMode="decimal"
            error={priceError}
          />
        </WalkInRow>

        <FormControlLabel
          sx={{ mt: 1.5 }}
          control={
            <Checkbox
              checked={startNow}
              onChange={(_event, checked) => setStartNow(checked)}
              slotProps={{ input: { ...({ 'data-testid': 'walk_in_start_now' } as object) } }}
              sx={{ '&.Mui-checked': { color: orange } }}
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
            bgcolor: alpha(CAR_WASH_ORANGE, 0.12),
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>إجمالي الحساب (كاش مستحق):</Typography>
          <Typography data-testid="walk_in_total" sx={{ fontSize: 18, fontWeight: 800, color: orange }}>
            {readPrice.ok ? `${Math.trunc(readPrice.value)} ج.م` : '—'}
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
