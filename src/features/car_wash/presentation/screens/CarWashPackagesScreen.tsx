import { useState, type ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ProviderColors } from '@/core/theme/ProviderTokens';
import { useMountedRef } from '@/core/utils/refHooks';
import { BidiText } from '@/core/widgets/BidiText';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { WashAddon, type WashPackage } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashOnboardingCubit, CarWashStatusState } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashCard } from '../widgets/CarWashCard';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { useOnboardingToasts } from '../widgets/onboarding/useOnboardingToasts';
import { AddonSheet } from '../widgets/packages/AddonSheet';
import { PackageSheet } from '../widgets/packages/PackageSheet';
import { QUICK_ADDONS, priceText, washTypeLabel, type QuickAddon } from '../widgets/packages/washPackageForm';

const GREEN = ProviderColors.success;
const RED = ProviderColors.error;

type Target<T> = { existing: T | null; index: number } | null;

function keepItem<T>(
  target: Target<T>,
  close: (target: Target<T>) => void,
  item: T,
  into: { update: (index: number, item: T) => void; add: (item: T) => void; updated: string; added: string },
): void {
  close(null);
  if (target?.existing) {
    into.update(target.index, item);
    ToastFeedback.showSuccess(into.updated);
  } else {
    into.add(item);
    ToastFeedback.showSuccess(into.added);
  }
}

function Switcher(props: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  testId: string;
}) {
  return (
    <Switch
      checked={props.checked}
      onChange={(event) => props.onChange(event.target.checked)}
      slotProps={{ input: { 'aria-label': props.label, ...({ 'data-testid': props.testId } as object) } }}
      sx={{
        '& .MuiSwitch-switchBase.Mui-checked': { color: GREEN },
        '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: GREEN },
      }}
    />
  );
}

/**
 * The car wash's wash packages, each priced per car size, and its add-on services: added, edited, deleted
 * and switched on and off in the holder given above, then sent in one save. Prices keep their decimals.
 */
export function CarWashPackagesScreen() {
  const theme = useTheme();
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const [tab, setTab] = useState(0);
  const [packageTarget, setPackageTarget] = useState<Target<WashPackage>>(null);
  const [addonTarget, setAddonTarget] = useState<Target<WashAddon>>(null);
  useOnboardingToasts(cubit, { successes: true });

  const muted = alpha(theme.palette.text.primary, 0.65);
  const outline = CarWashColors.outline(theme);
  const { packages, addons } = state;

  // A sheet's checked item: the one edited is replaced, a new one is added; the sheet closes.
  const savePackage = (item: WashPackage) =>
    keepItem(packageTarget, setPackageTarget, item, {
      update: (index, next) => cubit.updatePackage(index, next),
      add: (next) => cubit.addPackage(next),
      updated: 'تم تعديل الباقة بنجاح',
      added: 'تمت إضافة الباقة بنجاح',
    });

  const saveAddon = (item: WashAddon) =>
    keepItem(addonTarget, setAddonTarget, item, {
      update: (index, next) => cubit.updateAddon(index, next),
      add: (next) => cubit.addAddon(next),
      updated: 'تم تعديل الخدمة بنجاح',
      added: 'تمت إضافة الخدمة الإضافية بنجاح',
    });

  const addQuickAddon = (quick: QuickAddon) => {
    cubit.addAddon(
      new WashAddon({
        id: null,
        name: quick.name,
        nameAr: quick.name,
        price: quick.price,
        durationMinutes: quick.minutes,
        isActive: true,
      }),
    );
    ToastFeedback.showSuccess(`تمت إضافة ${quick.name}`);
  };

  const prefill = () => {
    cubit.prefillStarterPackages();
    ToastFeedback.showSuccess('تمت إضافة 3 باقات مقترحة جاهزة، يمكنك تعديل أسعارها أو تفاصيلها الآن');
  };

  const save = async () => {
    if ((await cubit.savePackagesAndAddons()) && mounted.current) {
      ToastFeedback.showSuccess('تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');
    }
  };

  const listHeader = (count: string, add: string, onAdd: () => void, testId: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Typography data-testid={`${testId}_count`} sx={{ fontSize: 14, fontWeight: 800 }}>
        {count}
      </Typography>
      <Button
        startIcon={<AddRounded />}
        onClick={onAdd}
        data-testid={`${testId}_add`}
        sx={{ color: CAR_WASH_ORANGE, fontWeight: 800 }}
      >
        {add}
      </Button>
    </Box>
  );

  const emptyCard = (title: string, text: string, children: ReactNode, testId: string) => (
    <CarWashCard padding={20} testId={testId}>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: '10px',
        }}
      >
        <Typography sx={{ fontSize: 15, fontWeight: 800 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: muted, lineHeight: 1.7 }}>{text}</Typography>
        {children}
      </Box>
    </CarWashCard>
  );

  const packagesTab =
    packages.length === 0 ? (
      emptyCard(
        'لم تقم بإضافة باقات غسيل بعد',
        'أضف باقاتك وحدد الأسعار حسب حجم السيارة لتظهر للعملاء في التطبيق عند الحجز.',
        <>
          <CarWashButton
            label="+ إضافة باقة جديدة"
            isLoading={false}
            onPressed={() => setPackageTarget({ existing: null, index: -1 })}
            testId="packages_empty_add"
          />
          <Button
            variant="outlined"
            fullWidth
            onClick={prefill}
            data-testid="packages_prefill"
            sx={{
              height: 46,
              borderRadius: '14px',
              borderColor: CAR_WASH_ORANGE,
              color: CAR_WASH_ORANGE,
              fontWeight: 800,
            }}
          >
            إضافة باقات مقترحة جاهزة
          </Button>
        </>,
        'packages_empty',
      )
    ) : (
      <>
        {listHeader(
          `${packages.length} باقات مفعلة`,
          'إضافة باقة',
          () => setPackageTarget({ existing: null, index: -1 }),
          'packages',
        )}
        {packages.map((item, index) => (
          <CarWashCard key={index} padding={16} testId={`package_card_${index}`}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
                  <Typography sx={{ fontSize: 15, fontWeight: 800 }}>
                    <BidiText>{item.nameAr}</BidiText>
                  </Typography>
                  <Box
                    component="span"
                    data-testid={`package_type_${index}`}
                    sx={{
                      px: '8px',
                      py: '2px',
                      borderRadius: '10px',
                      bgcolor: alpha(CAR_WASH_ORANGE, 0.14),
                      color: CAR_WASH_ORANGE,
                      fontSize: 11,
                      fontWeight: 800,
                    }}
                  >
                    {washTypeLabel(item.washType)}
                  </Box>
                </Box>
                <Typography
                  sx={{ fontSize: 12, color: muted, mt: '4px' }}
                >{`⏱ ${item.durationMinutes} دقيقة تقريباً`}</Typography>
              </Box>
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
                <Switcher
                  checked={item.isActive}
                  onChange={(value) => cubit.togglePackageActive(index, value)}
                  label={item.nameAr}
                  testId={`package_active_${index}`}
                />
                <Typography sx={{ fontSize: 11, fontWeight: 800, color: item.isActive ? GREEN : muted }}>
                  {item.isActive ? 'مفعلة' : 'معطلة'}
                </Typography>
              </Box>
            </Box>
            {item.description !== '' && (
              <Typography sx={{ fontSize: 12, color: muted, mt: '6px', lineHeight: 1.7 }}>
                <BidiText>{item.description}</BidiText>
              </Typography>
            )}
            <Box sx={{ height: '1px', bgcolor: outline, my: '12px' }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700, mb: '8px' }}>
              الأسعار حسب حجم السيارة:
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
              {item.pricingByCarSize.map((price, p) => (
                <Box
                  key={p}
                  data-testid={`package_price_${index}_${price.carSize}`}
                  sx={{
                    px: '8px',
                    py: '3px',
                    borderRadius: '10px',
                    border: `1px solid ${outline}`,
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  <BidiText>{price.carSizeAr}</BidiText>
                  {': '}
                  <BidiText dir="ltr">{priceText(price.price)}</BidiText>
                  {' ج.م'}
                </Box>
              ))}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '10px' }}>
              <Button
                startIcon={<EditRounded />}
                onClick={() => setPackageTarget({ existing: item, index })}
                data-testid={`package_edit_${index}`}
                sx={{ color: CAR_WASH_ORANGE, fontWeight: 800 }}
              >
                تعديل
              </Button>
              <Button
                startIcon={<DeleteRounded />}
                onClick={() => {
                  cubit.deletePackage(index);
                  ToastFeedback.showInfo('تم حذف الباقة');
                }}
                data-testid={`package_delete_${index}`}
                sx={{ color: RED, fontWeight: 800 }}
              >
                حذف
              </Button>
            </Box>
          </CarWashCard>
        ))}
      </>
    );

  const addonsTab =
    addons.length === 0 ? (
      emptyCard(
        'لم تقم بإضافة خدمات إضافية بعد',
        'الخدمات الإضافية بتزود متوسط قيمة الطلب (مثل التعطير الفاخر، تنظيف الموتور، أو الشمع السريع).',
        <>
          <CarWashButton
            label="+ إضافة خدمة إضافية"
            isLoading={false}
            onPressed={() => setAddonTarget({ existing: null, index: -1 })}
            testId="addons_empty_add"
          />
          <Typography sx={{ fontSize: 12, fontWeight: 700, mt: '6px' }}>إضافة سريعة لخدمات شائعة:</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
            {QUICK_ADDONS.map((quick, i) => (
              <ButtonBase
                key={quick.name}
                onClick={() => addQuickAddon(quick)}
                data-testid={`addon_quick_${i}`}
                sx={{
                  px: '10px',
                  py: '6px',
                  borderRadius: '16px',
                  border: `1px solid ${CAR_WASH_ORANGE}`,
                  color: CAR_WASH_ORANGE,
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                {quick.chip}
              </ButtonBase>
            ))}
          </Box>
        </>,
        'addons_empty',
      )
    ) : (
      <>
        {listHeader(
          `${addons.length} خدمات إضافية مفعلة`,
          'إضافة خدمة',
          () => setAddonTarget({ existing: null, index: -1 }),
          'addons',
        )}
        {addons.map((item, index) => (
          <CarWashCard key={index} padding={14} testId={`addon_card_${index}`}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 14, fontWeight: 800 }}>
                  <BidiText>{item.nameAr}</BidiText>
                </Typography>
                <Typography
                  sx={{ fontSize: 12, color: muted }}
                >{`الوقت الإضافي: +${item.durationMinutes} دقيقة`}</Typography>
              </Box>
              <Typography
                data-testid={`addon_price_${index}`}
                sx={{ fontSize: 14, fontWeight: 800, color: CAR_WASH_ORANGE }}
              >
                {`+${priceText(item.price)} ج.م`}
              </Typography>
              <Switcher
                checked={item.isActive}
                onChange={(value) => cubit.toggleAddonActive(index, value)}
                label={item.nameAr}
                testId={`addon_active_${index}`}
              />
              <IconButton
                aria-label="تعديل"
                onClick={() => setAddonTarget({ existing: item, index })}
                data-testid={`addon_edit_${index}`}
              >
                <EditRounded sx={{ color: CAR_WASH_ORANGE }} />
              </IconButton>
              <IconButton
                aria-label="حذف"
                onClick={() => {
                  cubit.deleteAddon(index);
                  ToastFeedback.showInfo('تم حذف الخدمة الإضافية');
                }}
                data-testid={`addon_delete_${index}`}
              >
                <DeleteRounded sx={{ color: RED }} />
              </IconButton>
            </Box>
          </CarWashCard>
        ))}
      </>
    );

  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="CarWashPackagesScreen"
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <Box
          component="header"
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            bgcolor: 'background.default',
            pt: 'env(safe-area-inset-top, 0px)',
            borderBottom: `1px solid ${outline}`,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1 }}>
            <IconButton
              aria-label="رجوع"
              data-testid="car_wash_packages_back"
              onClick={() => {
                if (navigator.canPop()) navigator.pop();
              }}
            >
              <DirectionalIcon icon={ArrowBackRounded} />
            </IconButton>
            <Typography
              component="h1"
              sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 800, m: 0 }}
            >
              تجهيز الباقات والأسعار
            </Typography>
            <Box sx={{ width: 40 }} />
          </Box>
          <Tabs
            value={tab}
            onChange={(_event, value: number) => setTab(value)}
            variant="fullWidth"
            sx={{
              '& .MuiTabs-indicator': { bgcolor: CAR_WASH_ORANGE },
              '& .Mui-selected': { color: `${CAR_WASH_ORANGE} !important` },
            }}
          >
            <Tab
              label={`باقات الغسيل الرئيسية (${packages.length})`}
              data-testid="packages_tab"
              sx={{ fontWeight: 800 }}
            />
            <Tab
              label={`الخدمات الإضافية (${addons.length})`}
              data-testid="addons_tab"
              sx={{ fontWeight: 800 }}
            />
          </Tabs>
        </Box>
        <Box
          sx={{
            flex: 1,
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
            maxWidth: 640,
            width: '100%',
            mx: 'auto',
            boxSizing: 'border-box',
          }}
        >
          {tab === 0 ? packagesTab : addonsTab}
        </Box>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            zIndex: 2,
            p: '12px 16px',
            pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
            bgcolor: 'background.default',
            borderTop: `1px solid ${outline}`,
          }}
        >
          <CarWashButton
            label="حفظ وتحديث أسعار المغسلة على السيرفر"
            icon={<CloudDoneRounded />}
            isLoading={state.statusState === CarWashStatusState.submitting}
            onPressed={() => void save()}
            testId="packages_save"
          />
        </Box>
      </Box>
      <PackageSheet target={packageTarget} onClose={() => setPackageTarget(null)} onSave={savePackage} />
      <AddonSheet target={addonTarget} onClose={() => setAddonTarget(null)} onSave={saveAddon} />
    </DirectionScope>
  );
}
