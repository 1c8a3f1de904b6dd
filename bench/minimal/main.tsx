import { createRoot } from 'react-dom/client';

// The yardstick: the least React page the same toolchain builds.
createRoot(document.getElementById('root')!).render(<div data-testid="SplashScreen">RAVIX</div>);
