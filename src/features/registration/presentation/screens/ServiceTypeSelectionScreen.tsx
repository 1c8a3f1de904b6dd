import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import LocalCarWashRounded from '@mui/icons-material/LocalCarWashRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import SettingsSuggestRounded from '@mui/icons-material/SettingsSuggestRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { ApiEndpoints } from '@/core/constants/ApiEndpoints';
import { useNavigator } from '@/core/navigation/AppNavigator';
import { resolveNamedRoute, type ResolvedRouteName } from '@/core/navigation/NamedRoutes';
import { ApiClient } from '@/core/network/ApiClient';
import { SessionStorage } from '@/core/storage/SessionStorage';
import { DirectionScope } from '@/core/theme/DirectionScope';
import { ProviderColors, ProviderFonts } from '@/core/theme/ProviderTokens';
import { useLatestRef, useMountedRef } from '@/core/utils/refHooks';
import { OneAtATime } from '@/core/state/OneAtATime';
import { useCubit } from '@/core/widgets/CubitProvider';
import { AppBarToggles } from '@/core/widgets/AppBarToggles';
import { DirectionalIcon } from '@/core/widgets/DirectionalIcon';
import { PrimaryButton } from '@/core/widgets/PrimaryButton';
import { ToastFeedback } from '@/core/widgets/ToastFeedback';
import type { ProviderUser } from '@/core/session/entities/ProviderUser';
import { AuthCubit } from '@/core/session/AuthCubit';
import { ServiceTypeCard, type ServiceTypeOption } from '../widgets/ServiceTypeCard';
import { ProviderRegistrationFlowScreen } from './ProviderRegistrationFlowScreen';

export interface ServiceTypeSelectionScreenProps {
  /** The signed-in provider: the profile's type preselects a card, its status routes the workshop types. */
  user: ProviderUser;
}

declare module '../../../../core/navigation/NamedRoutes' {
  interface ResolvedRoutes {
    /** The car-wash flow after the choice: the provider's car wash is read first. */
    carWashFlowEntry: void;
    /** The store flow after the choice: the provider's store is read first. */
    accessoryStoreFlowEntry: void;
    /** The tow-truck flow after the choice: the provider's tow truck is read first. */
    winchFlowEntry: void;
  }
}

/** The five kinds of business, in the order shown; the id is what the backend and the device store. */
const SERVICE_TYPE_OPTIONS: readonly ServiceTypeOption[] = [
  {
    id: 'car_wash',
    title: 'مغسلة سيارات والعناية بالسيارة',
    description: 'محطات الغسيل، الغسيل المتنقل، التلميع والتنظيف العميق',
    icon: LocalCarWashRounded,
    badge: 'موصى به',
  },
  {
    id: 'workshop',
    title: 'ورشة صيانة وميكانيكي متنقل',
    description: 'الصيانة، الفحص، حجز الورش، الإصلاح المتنقل',
    icon: HandymanRounded,
  },
  {
    id: 'roadside_assistance',
    title: 'خدمات الطريق والإنقاذ',
    description: 'ونش إنقاذ، شحن بطارية، تغيير كاوتش، وقود طارئ، فتح سيارات',
    icon: LocalShippingRounded,
  },
  {
    id: 'accessories',
    title: 'متجر إكسسوارات وقطع سيارات',
    description: 'بيع زجاج، جنوط، فرش داخلي، كاسيت وإلكترونيات، واكسسوارات عامة',
    icon: StorefrontRounded,
    badge: 'جديد',
  },
  {
    id: 'spare_parts',
    title: 'مورد وتاجر قطع غيار',
    description: 'بيع قطع غيار موثقة وباقات التركيب',
    icon: SettingsSuggestRounded,
  },
];

export const ServiceTypeTexts = {
  /** The backend did not take the choice: the screen stays, so the provider can send it again. */
  saveFailed: 'تعذر حفظ نوع الخدمة. تحقق من الاتصال وحاول مرة أخرى.',
  /** The choice was taken but the chosen flow could not be opened: another tap tries again. */
  openFailed: 'تعذر فتح الخطوة التالية. حاول مرة أخرى.',
  defaultRejectionReason: 'تم رفض الطلب',
} as const;

/** The three service types with flows of their own; every other type takes the workshop's way. */
const OWN_FLOWS: Readonly<Record<string, ResolvedRouteName>> = {
  car_wash: 'carWashFlowEntry',
  accessories: 'accessoryStoreFlowEntry',
  roadside_assistance: 'winchFlowEntry',
};

const ORANGE = ProviderColors.brandOrange;

/**
 * The choice of what kind of business a signed-in provider runs (Arabic only, right to left). The choice
 * is sent to the backend and kept on the device, the account state is refreshed, and the screen's route
 * gives way to the chosen type's flow. When the backend does not take it, the screen says so and stays:
 * going on would leave the backend without the choice.
 */
export function ServiceTypeSelectionScreen({ user }: ServiceTypeSelectionScreenProps) {
  const navigator = useNavigator();
  const auth = useCubit(AuthCubit);
  const mounted = useMountedRef();
  // The workshop types are routed by the account as it was when the screen opened.
  const [openedWith] = useState(user);
  const profileType = user.providerProfile?.serviceType;
  const [selectedType, setSelectedType] = useState<string | null>(() => profileType || null);
  const [isLoading, setIsLoading] = useState(false);
  const selectedRef = useLatestRef(selectedType);
  // Taken at once, before the re-render disables the button: a second tap sends nothing.
  const [proceedGuard] = useState(() => new OneAtATime());

  useEffect(() => {
    if (profileType) return;
    let shown = true;
    SessionStorage.instance.getServiceType().then(
      (stored) => {
        // A card tapped meanwhile stays chosen.
        if (shown && stored) setSelectedType((current) => current ?? stored);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const routeOtherService = () => {
    const profile = openedWith.providerProfile;
    const status = profile ? profile.status.toLowerCase() : 'unverified';
    if (status === 'approved') void navigator.replaceNamed('workshopDashboard', { user: openedWith });
    else if (status === 'pending') void navigator.replaceNamed('pendingApproval', { user: openedWith });
    else if (status === 'rejected') {
      const reason = profile?.rejectionReason || ServiceTypeTexts.defaultRejectionReason;
      void navigator.replaceNamed('rejectedStatus', { reason });
    } else void navigator.replace(<ProviderRegistrationFlowScreen user={openedWith} />);
  };

  /** Replaces this screen's route by the type's next screen; nothing once the screen has gone. */
  const routeBy = async (type: string) => {
    const flow = OWN_FLOWS[type];
    if (!flow) {
      routeOtherService();
      return;
    }
    const page = await resolveNamedRoute(flow);
    if (mounted.current) void navigator.replace(page);
  };

  /** Sends the choice; true when the backend took it. */
  const sendChoice = async (type: string): Promise<boolean> => {
    try {
      // A 2xx whose body says it failed is thrown as a failure too; a 401 ends the session.
      await new ApiClient().patch(ApiEndpoints.serviceType, { body: { serviceType: type } });
      return true;
    } catch {
      return false;
    }
  };

  const proceed = async (type: string) => {
    if (!(await sendChoice(type))) {
      if (mounted.current) ToastFeedback.showError(ServiceTypeTexts.saveFailed);
      return;
    }
    // The backend has the choice; the device's copy only preselects the card next time.
    await SessionStorage.instance.saveServiceType(type).catch(() => undefined);
    if (!mounted.current) return;
    // Not awaited by the routing above the first route: the root's account state picks up the type while
    // the route is replaced.
    const refreshed = auth.refreshStatus().catch(() => undefined);
    if (navigator.isFirstRoute) {
      // As the home screen, the home router follows the refreshed account into the type's flow by itself:
      // routing from here too would show that flow twice. Route only when the router stayed on this screen.
      await refreshed;
      await new Promise((settle) => setTimeout(settle, 0));
      if (!mounted.current) return;
    }
    try {
      await routeBy(type);
    } catch {
      if (mounted.current) ToastFeedback.showError(ServiceTypeTexts.openFailed);
    }
  };

  const handleProceed = () =>
    proceedGuard.run(async () => {
      const type = selectedRef.current;
      if (type === null) return;
      setIsLoading(true);
      try {
        await proceed(type);
      } finally {
        if (mounted.current) setIsLoading(false);
      }
    });

  return (
    <DirectionScope dir="rtl">
      <Box
        data-testid="ServiceTypeSelectionScreen"
        sx={{
          minHeight: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
          fontFamily: ProviderFonts.arabic,
          '& .MuiTypography-root': { fontFamily: ProviderFonts.arabic },
        }}
      >
        <Box
          component="header"
          // Inside the route's main region a header is no banner by itself.
          role="banner"
          sx={{
            display: 'grid',
            gridTemplateColumns: '48px 1fr 48px',
            alignItems: 'center',
            px: 0.5,
            pt: 'calc(4px + env(safe-area-inset-top, 0px))',
            minHeight: 56,
            bgcolor: 'transparent',
          }}
        >
          <Box>
            {!navigator.isFirstRoute && (
              <IconButton onClick={() => navigator.pop()} aria-label="رجوع" data-testid="back_button">
                <DirectionalIcon icon={ArrowBackRounded} />
              </IconButton>
            )}
          </Box>
          <Typography component="h1" sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
            نوع نشاط الخدمة
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <AppBarToggles look="theme" />
          </Box>
        </Box>

        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 1, pb: 3 }}>
          <Box sx={{ maxWidth: 560, mx: 'auto' }}>
            <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
              <Box
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 0.5,
                  px: 1.25,
                  py: 0.5,
                  borderRadius: '999px',
                  bgcolor: alpha(ORANGE, 0.12),
                  border: `1px solid ${alpha(ORANGE, 0.35)}`,
                  color: ORANGE,
                }}
              >
                <StarRounded sx={{ fontSize: 14 }} aria-hidden />
                <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, color: 'inherit' }}>
                  خطوة أولى أساسية
                </Typography>
              </Box>
            </Box>
            <Typography component="h2" sx={{ mt: 1.5, fontSize: 22, fontWeight: 800, lineHeight: 1.4 }}>
              اختر نوع الخدمة التي تقدمها
            </Typography>
            <Typography
              sx={(theme) => ({
                mt: 0.75,
                fontSize: 13,
                lineHeight: 1.7,
                color: alpha(theme.palette.scheme.onSurface, 0.65),
              })}
            >
              سنقوم بتخصيص خطوات التسجيل ولوحة التحكم حسب نشاطك
            </Typography>
            <Box
              role="radiogroup"
              aria-label="نوع نشاط الخدمة"
              sx={{ mt: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
            >
              {SERVICE_TYPE_OPTIONS.map((option) => (
                <ServiceTypeCard
                  key={option.id}
                  option={option}
                  selected={selectedType === option.id}
                  onTap={() => setSelectedType(option.id)}
                />
              ))}
            </Box>
          </Box>
        </Box>

        <Box
          sx={(theme) => ({
            px: 2.5,
            pt: 1.5,
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            borderTop: `1px solid ${theme.palette.scheme.outline}`,
            bgcolor: 'background.default',
          })}
        >
          <Box sx={{ maxWidth: 560, mx: 'auto' }}>
            <PrimaryButton
              label="المتابعة"
              icon={<DirectionalIcon icon={ArrowForwardRounded} />}
              color={ORANGE}
              textColor={ProviderColors.white}
              isSubmitting={isLoading}
              onPressed={selectedType !== null && !isLoading ? () => void handleProceed() : null}
              testId="service_type_proceed"
            />
          </Box>
        </Box>
      </Box>
    </DirectionScope>
  );
}
