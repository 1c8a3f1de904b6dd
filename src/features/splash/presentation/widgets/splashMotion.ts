// The splash's motion as pure functions of the time since it appeared, so each layer can be
// written straight to the DOM from one animation frame loop (no React render per frame).

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    let mid = 0.5;
    for (let i = 0; i < 60; i++) {
      mid = (start + end) / 2;
      const x = at(x1, x2, mid);
      if (Math.abs(t - x) < 0.0005) break;
      if (x < t) start = mid;
      else end = mid;
    }
    return at(y1, y2, mid);
  };
}

export const easeOut = cubicCurve(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubicCurve(0.42, 0.0, 0.58, 1.0);
export const easeOutCubic = cubicCurve(0.215, 0.61, 0.355, 1.0);

/** Elastic out with a period of 0.4: overshoots 1.0 and settles on it. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

const LOGO_MS = 900;
const TEXT_MS = 700;
const PULSE_MS = 2400;
const DOTS_MS = 1200;

/** Upward shift (positive = up) of dot `index` for the dots controller's value `v`. */
export function dotLift(v: number, index: number): number {
  const t = clamp01(v - 0.28 * index);
  return 10 * Math.sin(Math.PI * t);
}

export interface SplashFrame {
  logoOpacity: number;
  logoScale: number;
  /** Radians; negative is counter-clockwise. */
  logoRotate: number;
  pulseScale: number;
  glowOpacity: number;
  textOpacity: number;
  /** Downward shift as a fraction of the text block's own height. */
  textSlide: number;
  dotsValue: number;
}

/** Every animated value, `elapsed` milliseconds after the splash appeared. */
export function splashFrame(elapsed: number): SplashFrame {
  const ms = Math.max(0, elapsed);
  const logo = clamp01(ms / LOGO_MS);
  const text = clamp01((ms - LOGO_MS) / TEXT_MS);
  // The pulse runs forward and back from the start; the logo only follows it once it has sprung in.
  const phase = (ms % (2 * PULSE_MS)) / PULSE_MS;
  const pulse = easeInOut(phase <= 1 ? phase : 2 - phase);
  return {
    logoOpacity: easeOut(clamp01(logo / 0.5)),
    logoScale: 0.4 + 0.6 * elasticOut(logo),
    logoRotate: -0.15 + 0.15 * easeOut(logo),
    pulseScale: ms >= LOGO_MS ? 0.95 + 0.13 * pulse : 1.0,
    glowOpacity: 0.2 + 0.3 * pulse,
    textOpacity: easeOut(text),
    textSlide: 0.4 * (1 - easeOutCubic(text)),
    dotsValue: (ms % DOTS_MS) / DOTS_MS,
  };
}

/** Standard deviation of a shadow given by its blur radius (what CSS `filter: blur()` takes). */
export function shadowSigma(radius: number): number {
  return radius * 0.57735 + 0.5;
}
