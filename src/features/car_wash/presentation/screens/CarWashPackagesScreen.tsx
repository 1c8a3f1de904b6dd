/*
 * Shows a car wash's packages and add-ons on two tabs and sends both with one save. The cubit
 * holds the lists, while the component keeps only the open tab and what each sheet is working on.
 * An add or edit tap sets a target, the sheet hands its item back through onSave, and keepItem
 * turns it into an update or an add on the cubit. Deletes, switches, quick add-ons and the starter
 * set skip the sheets and call the cubit directly. What is drawn depends on recordLoaded and
 * loadFailure, and the save button gets no handler until the record has loaded.
 */
import { useState } from 'react';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloudDoneRounded from '@mui/icons-material/CloudDoneRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { useLoadOnFirstShow } from '@/core/state/useLoadOnFirstShow';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { CAR_WASH_ORANGE, CarWashColors } from '@/core/theme/CarWashColors';
import { carWashOnboardingColors } from '@/core/theme/carWashOnboardingColors';
import { useMountedRef } from '@/core/utils/refHooks';
import { useCubit, useCubitState } from '@/core/widgets/CubitProvider';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import { WashAddon, type WashPackage } from '@/features/car_wash/data/models/CarWashModel';
import { CarWashOnboardingCubit, CarWashStatusState } from '../cubit/CarWashOnboardingCubit';
import { CarWashButton } from '../widgets/CarWashButton';
import { CarWashLoadFailed, CarWashLoadFailedTexts } from '../widgets/CarWashLoadFailed';
import { useOnboardingToasts } from '../widgets/onboarding/useOnboardingToasts';
import { AddonList } from '../widgets/packages/AddonList';
import { AddonSheet } from '../widgets/packages/AddonSheet';
import { PackageList } from '../widgets/packages/PackageList';
import { PackageSheet } from '../widgets/packages/PackageSheet';
import type { QuickAddon } from '../widgets/packages/washPackageForm';

/**
 * Null is what closing a sheet sets. A new item is { existing: null, index: -1 }, and an edit
 * carries the item with its list position, so editing the second package gives { existing: item,
 * index: 1 }.
 */
type Target<T> = { existing: T | null; index: number } | null;

/**
 * Shared by both sheets, which differ only in their target setter, cubit calls and toast texts.
 * The index is read only when an existing item is present, so the -1 of a new item never reaches
 * update.
 */
function keepItem<T>(
  target: Target<T>,
  close: (target: Target<T>) => void,
  item: T,
  into: { update: (index: number, item: T) => void; add: (item: T) => void; updated: string; added: string },
): void {
  // Closing first does not disturb the branch below: the setter only schedules a render, and
  // target is this call's own argument, still holding the value the sheet was opened with.
  close(null);
  // The test is on existing, not on index, so a null target also ends in add.
  if (target?.existing) {
    into.update(target.index, item);
    ToastFeedback.showSuccess(into.updated);
  } else {
    into.add(item);
    ToastFeedback.showSuccess(into.added);
  }
}

/**
 * The car wash's wash packages, each priced per car size, and its add-on services: added, edited, deleted
 * and switched on and off in the holder given above, then sent in one save. Prices keep their decimals.
 * Until the car wash's own lists have loaded nothing is shown as them, and nothing can be saved over them.
 */
export function CarWashPackagesScreen() {
  const theme = useTheme();
  const cubit = useCubit(CarWashOnboardingCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // Read after the await in save, because the user can leave the screen while the request is still
  // running.
  const mounted = useMountedRef();
  const [tab, setTab] = useState(0);
  // Each sheet has its own target, so opening or closing one leaves the other as it was.
  const [packageTarget, setPackageTarget] = useState<Target<WashPackage>>(null);
  const [addonTarget, setAddonTarget] = useState<Target<WashAddon>>(null);
  useOnboardingToasts(cubit, { successes: true });
  useLoadOnFirstShow(cubit, (onboarding) => onboarding.loadOnFirstShow());

  const outline = CarWashColors.outline(theme);
  // recordLoaded and loadFailure combine into four cases. Without a record, a failure gives the
  // full error panel and no failure gives the spinner. With a record the lists stay, and a failure
  // only adds a could-not-refresh line above them.
  const { packages, addons, recordLoaded, loadFailure } = state;

  // A sheet's checked item: the one edited is replaced, a new one is added; the sheet closes.
  const savePackage = (item: WashPackage) =>
    keepItem(packageTarget, setPackageTarget, item, {
      // The index was captured when the sheet opened, so it points at the right package only while
      // the list keeps its order until the sheet saves.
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

  // Adds a suggested service in one tap, without a sheet or a target. The suggestion has a single
  // name, which fills both name fields, and the item starts switched on with a null id.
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
    // The 3 is fixed text, not a count taken from the list, so it has to change together with what
    // prefillStarterPackages adds.
    ToastFeedback.showSuccess('تمت إضافة 3 باقات مقترحة جاهزة، يمكنك تعديل أسعارها أو تفاصيلها الآن');
  };

  // The success toast needs a truthy result from the cubit and a screen that is still mounted. On
  // a falsy result this function shows nothing itself.
  const save = async () => {
    if ((await cubit.savePackagesAndAddons()) && mounted.current) {
      ToastFeedback.showSuccess('تم حفظ باقات وأسعار المغسلة وتحديثها على السيرفر بنجاح');
    }
  };

  // Serves both the full error panel and the refresh line. It calls the load directly instead of
  // the first-show loader, and void drops the promise because no caller waits for it.
  const retry = () => void cubit.loadExistingCarWash();
  // The loading check matters during a retry: loadFailure may still hold the earlier reason, and
  // without the check the error panel would stay up instead of the spinner. Once a record is
  // loaded, tab 0 shows packages and the other tab shows add-ons.
  const lists = !recordLoaded ? (
    loadFailure !== null && state.statusState !== CarWashStatusState.loading ? (
      <CarWashLoadFailed
        reason={loadFailure}
        heading={CarWashLoadFailedTexts.recordFailed}
        onRetry={retry}
        testId="packages_load_failed"
      />
    ) : (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress
          sx={{ color: CAR_WASH_ORANGE }}
          aria-label="جاري التحميل"
          data-testid="packages_loading"
        />
      </Box>
    )
  ) : tab === 0 ? (
    <PackageList
      packages={packages}
      onAdd={() => setPackageTarget({ existing: null, index: -1 })}
      onEdit={(item, index) => setPackageTarget({ existing: item, index })}
      onDelete={(index) => {
        // The deletion is made in the cubit's list by position, and the server hears of it only
        // through a later save.
        cubit.deletePackage(index);
        ToastFeedback.showInfo('تم حذف الباقة');
      }}
      onToggle={(index, value) => cubit.togglePackageActive(index, value)}
      onPrefill={prefill}
    />
  ) : (
    <AddonList
      addons={addons}
      onAdd={() => setAddonTarget({ existing: null, index: -1 })}
      onEdit={(item, index) => setAddonTarget({ existing: item, index })}
      onDelete={(index) => {
        cubit.deleteAddon(index);
        ToastFeedback.showInfo('تم حذف الخدمة الإضافية');
      }}
      onToggle={(index, value) => cubit.toggleAddonActive(index, value)}
      onQuickAdd={addQuickAddon}
    />
  );

  // The selected-tab rule below uses this with !important, since it is set from the parent Tabs
  // and the Tab's own selected colour is an equally specific rule.
  const tabColour = carWashOnboardingColors.orangeText(theme);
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
          role="banner"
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
                // When this screen is the bottom route there is nothing to return to, and the tap
                // does nothing.
                if (navigator.canPop()) navigator.pop();
              }}
              sx={{ width: 44, height: 44 }}
            >
              <DirectionalIcon icon={ArrowBackRounded} />
            </IconButton>
            <Typography
              component="h1"
              sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 800, m: 0 }}
            >
              تجهيز الباقات والأسعار
            </Typography>
            <Box sx={{ width: 44 }} />
          </Box>
          <Tabs
            value={tab}
            onChange={(_event, value: number) => setTab(value)}
            variant="fullWidth"
            sx={{
              '& .MuiTabs-indicator': { bgcolor: CAR_WASH_ORANGE },
              '& .Mui-selected': { color: `${tabColour} !important` },
            }}
          >
            <Tab
              label={`باقات الغسيل الرئيسية (${packages.length})`}
              data-testid="packages_tab"
              sx={{ fontWeight: 800, lineHeight: 1.8 }}
            />
            <Tab
              label={`الخدمات الإضافية (${addons.length})`}
              data-testid="addons_tab"
              sx={{ fontWeight: 800, lineHeight: 1.8 }}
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
          {recordLoaded && loadFailure !== null && (
            <CarWashLoadFailed
              reason={loadFailure}
              heading={CarWashLoadFailedTexts.refreshFailed}
              onRetry={retry}
              testId="packages_refresh_failed"
            />
          )}
          {lists}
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
            onPressed={recordLoaded ? () => void save() : null}
            testId="packages_save"
          />
        </Box>
      </Box>
      <PackageSheet target={packageTarget} onClose={() => setPackageTarget(null)} onSave={savePackage} />
      <AddonSheet target={addonTarget} onClose={() => setAddonTarget(null)} onSave={saveAddon} />
    </DirectionScope>
  );
}
