/*
 * Holds back the app frame's code to test what the root shows between the end of the splash and
 * the frame's arrival. The root requests the frame while the splash plays, the mocked import waits
 * on a promise, and the bare frame has to fill the gap until the test opens the gate.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { RavixProviderApp } from './RavixProviderApp';
import { preloadScreens } from './lazyScreen';
import { DevBackendHarness } from '../test/DevBackendHarness';

// The app frame's code arrives only when the test lets it.
const frameGate = vi.hoisted(() => {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
});
vi.mock('./AppFrame', async (importOriginal) => {
  // The root's import stays pending here, so its Frame state is still null once the splash has
  // finished.
  await frameGate.opened;
  return importOriginal();
});
vi.mock('../features/splash/presentation/screens/SplashScreen', async () => ({
  SplashScreen: (await import('../test/rootStubs')).SplashScreen,
}));
vi.mock('../features/auth/presentation/screens/ProviderLoginScreen', async () => ({
  ProviderLoginScreen: (await import('../test/rootStubs')).ProviderLoginScreen,
}));

let backend: DevBackendHarness;

beforeAll(async () => {
  await vi.importActual('./AppFrame'); // compiled up front: the gate alone decides when it arrives
  backend = await DevBackendHarness.start();
  await backend.newDevice();
});
afterAll(async () => {
  await preloadScreens(); // the screens the root started loading, before the environment goes
  await backend.close();
});

it('shows the bare frame after the splash until the app frame has loaded, then the home screen', async () => {
  render(<RavixProviderApp />);
  fireEvent.click(await screen.findByText('finish splash'));
  expect(screen.queryByTestId('SplashScreen')).toBeNull();
  expect(screen.getByTestId('bare_frame')).toBeInTheDocument();
  // The root asks for the frame in a zero timer after an animation frame. The 100 ms let that
  // request start, so the sign-in screen is missing because of the gate.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(screen.queryByTestId('ProviderLoginScreen')).toBeNull();

  frameGate.open();
  expect(await screen.findByTestId('ProviderLoginScreen', {}, { timeout: 5000 })).toBeInTheDocument();
  expect(screen.queryByTestId('bare_frame')).toBeNull();
});
