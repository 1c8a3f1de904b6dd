// Test support: stand-ins for the screens the car-wash dashboard opens, so its tests see what it pushed
// (the booking id, the state holder given) whatever those screens show themselves.
import { useNavigator } from '../core/navigation/AppNavigator';
import { useLoadOnFirstShow } from '../core/state/useLoadOnFirstShow';
import { useCubit } from '../core/widgets/CubitProvider';
import { CarWashOnboardingCubit } from '../features/car_wash/presentation/cubit/CarWashOnboardingCubit';

function Back({ testId }: { testId: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid={testId} onClick={() => navigator.pop()}>
      back
    </button>
  );
}

export function ExecutionScreenProbe({ bookingId }: { bookingId: string }) {
  return (
    <div data-testid="CarWashExecutionScreen">
      <output data-testid="probe_booking_id">{bookingId}</output>
      <Back testId="probe_back" />
    </div>
  );
}

export function PackagesScreenProbe() {
  // The editor reads its holder from above (the dashboard must give one) and starts its first load.
  const holder = useCubit(CarWashOnboardingCubit);
  useLoadOnFirstShow(holder, (onboarding) => onboarding.loadOnFirstShow());
  return (
    <div data-testid="CarWashPackagesScreen" data-holder-closed={String(holder.isClosed)}>
      <Back testId="probe_back" />
    </div>
  );
}
