/*
 * Checks the splash's timing and geometry by calling the pure functions with chosen times and
 * sizes, so no timers, rendering or DOM are involved. The expected numbers follow from the
 * durations and factors in the two modules, and changing one of those means changing the matching
 * case here.
 */
import { describe, expect, it } from 'vitest';
import { dotLift, easeInOut, easeOut, easeOutCubic, elasticOut, splashFrame } from './splashMotion';
import { gridPositions, shieldPath } from './splashPainting';

describe('splash motion', () => {
  it.each([
    ['ease-out', easeOut],
    ['ease-in-out', easeInOut],
    ['ease-out-cubic', easeOutCubic],
    ['elastic-out', elasticOut],
  ])('%s runs from 0 to 1', (_name, curve) => {
    // Exact equality is possible because the curves return 0 and 1 directly at the ends instead of
    // calculating them.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('eases as the named curves do', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 2);
    expect(easeOut(0.5)).toBeGreaterThan(0.6);
    expect(easeOutCubic(0.5)).toBeGreaterThan(easeOut(0.5));
    // Elastic out overshoots on the way to 1.
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => elasticOut(i / 100)));
    // At t = 0.2, for example, the curve gives 2^-2 · sin(π/2) + 1 = 1.25.
    expect(peak).toBeGreaterThan(1.1);
  });

  it('springs the logo in over 900 ms: turned and small at first, upright and full size at the end', () => {
    const start = splashFrame(0);
    expect(start.logoOpacity).toBe(0);
    expect(start.logoScale).toBeCloseTo(0.4);
    expect(start.logoRotate).toBeCloseTo(-0.15);
    // Opacity uses only the first half of the 900 ms.
    expect(splashFrame(450).logoOpacity).toBe(1);
    const end = splashFrame(900);
    expect(end.logoScale).toBeCloseTo(1);
    expect(end.logoRotate).toBeCloseTo(0);
  });

  it('holds the pulse at 1.0 until the spring-in is done, then pulses between 0.95 and 1.08', () => {
    for (const ms of [0, 300, 899]) expect(splashFrame(ms).pulseScale).toBe(1);
    // 100 samples, 48 ms apart, span 4800 ms: one full swing forward and back.
    const pulses = Array.from({ length: 100 }, (_, i) => splashFrame(900 + i * 48).pulseScale);
    expect(Math.min(...pulses)).toBeGreaterThanOrEqual(0.95 - 1e-9);
    expect(Math.max(...pulses)).toBeLessThanOrEqual(1.08 + 1e-9);
    // Forward over 2.4 s, back over the next 2.4 s.
    expect(splashFrame(2400).glowOpacity).toBeCloseTo(0.5);
    expect(splashFrame(4800).glowOpacity).toBeCloseTo(0.2);
  });

  it('starts the text at 900 ms and finishes it 700 ms later', () => {
    expect(splashFrame(899).textOpacity).toBe(0);
    expect(splashFrame(899).textSlide).toBeCloseTo(0.4);
    expect(splashFrame(1600).textOpacity).toBe(1);
    expect(splashFrame(1600).textSlide).toBe(0);
  });

  it('hops the dots in turn: at 0.5 the first is 10 up, the middle about 6.4, the last at rest', () => {
    expect(dotLift(0.5, 0)).toBeCloseTo(10);
    expect(dotLift(0.5, 1)).toBeCloseTo(10 * Math.sin(0.22 * Math.PI));
    expect(dotLift(0.5, 1)).toBeCloseTo(6.4, 1);
    // 0.5 - 0.56 is negative and is clamped to 0.
    expect(dotLift(0.5, 2)).toBe(0);
    expect(splashFrame(600).dotsValue).toBeCloseTo(0.5);
    // 1200 % 1200 is 0, so the cycle restarts instead of reaching 1.
    expect(splashFrame(1200).dotsValue).toBe(0);
  });
});

describe('splash painting', () => {
  it('outlines the shield with the given points and curves', () => {
    expect(shieldPath(128, 128)).toBe(
      'M 64 5.12 L 121.6 28.16 L 121.6 70.4 C 121.6 96 92.16 117.76 64 125.44 ' +
        'C 35.84 117.76 6.4 96 6.4 70.4 L 6.4 28.16 Z',
    );
  });

  it('places grid lines every 48 from 0 while below the size', () => {
    expect(gridPositions(100)).toEqual([0, 48, 96]);
    // 96 is itself a multiple of 48 but is left out, as the limit is exclusive.
    expect(gridPositions(96)).toEqual([0, 48]);
    expect(gridPositions(0)).toEqual([]);
  });
});
