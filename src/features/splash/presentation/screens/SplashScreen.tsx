/*
 * Draws the opening screen and reports once when it may be left. Two things have to come together,
 * a minimum time and a settled auth state heard from the cubit; the timer and the listener each
 * record their part in refs and then call the same gate, tryNavigate, so their order does not
 * matter. Separately, an animation frame loop turns elapsed time into a SplashFrame and writes it
 * to the layers through refs. Since neither path sets React state, the layout is not rendered
 * again for a frame or an auth change handled here.
 */
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AuthCubit } from '@/core/session/AuthCubit';
import { AuthInitial, AuthLoading } from '@/core/session/AuthState';
import { useCubit, useCubitListener } from '@/core/widgets/CubitProvider';
import { isArabic, tr } from '@/core/utils/isArabic';
import { ProviderColors, fontStackFor, withAlpha } from '@/core/theme/ProviderTokens';
import { dotLift, shadowSigma, splashFrame, type SplashFrame } from '../widgets/splashMotion';
import { gridPositions, shieldPath } from '../widgets/splashPainting';

export interface SplashScreenProps {
  /** Called once the splash may be left; the router decides what comes next. */
  onComplete: () => void;
}

/**
 * A lower bound and not a timeout: a check that settles at 300 ms completes the splash at 2400,
 * one that settles at 3000 completes it at 3000, and one that never settles keeps it on screen.
 */
const MIN_SPLASH_MS = 2400;
const CYAN = ProviderColors.primary;
const ORANGE = ProviderColors.brandOrange;
// The splash is drawn before the themes load, so it sets the app font itself, with the line height and
// weight the themes give the page's text.
const PAGE_TEXT: CSSProperties = { fontWeight: 400, lineHeight: Number((20 / 14).toFixed(4)) };
// The `directions_car_filled_rounded` icon of the Material icon set (24 by 24).
const CAR_ICON_PATH =
  'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v7.5c0 .83.67 1.5 1.5 1.5S6 20.33 6 19.5V19h12v.5c0 .82.67 1.5 1.5 1.5.82 0 1.5-.67 1.5-1.5V12zM7.5 16c-.83 0-1.5-.67-1.5-1.5S6.67 13 7.5 13s1.5.67 1.5 1.5S8.33 16 7.5 16m9 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5M5.81 10l1.04-3h10.29l1.04 3z';

/**
 * First screen of the app. Stays at least 2.4 s and until the account check has settled on a state
 * other than initial or loading; it never navigates itself.
 */
export function SplashScreen({ onComplete }: SplashScreenProps) {
  const cubit = useCubit(AuthCubit);

  // The newest callback lives in a ref so that tryNavigate can stay the same function for the life
  // of the screen. If it depended on onComplete, a parent passing a new inline function on each
  // render would restart the 2400 ms timer each time.
  const onCompleteRef = useRef(onComplete);
  // Without a dependency list this runs after every commit, so the ref follows the latest prop.
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });

  // True only between mount and cleanup; it stops a late state from completing a splash that has
  // gone.
  const shown = useRef(false);
  const minTimePassed = useRef(false);
  // Needed beside lastState, whose starting null is neither AuthInitial nor AuthLoading: without
  // this flag the timer would take silence for a settled state and complete at 2400 ms.
  const heardState = useRef(false);
  const lastState = useRef<unknown>(null);
  const completed = useRef(false);
  const checkStarted = useRef(false);

  // The single gate to onComplete, called when the timer fires and on each state heard. Whichever
  // comes first fails a condition and returns, and the later call gets through. It reads only
  // refs, so the empty dependency list leaves nothing stale.
  const tryNavigate = useCallback(() => {
    if (!shown.current || completed.current) return;
    if (!minTimePassed.current || !heardState.current) return;
    const state = lastState.current;
    // Any other state counts as settled, including signed out and a failed login. Only the last
    // state is looked at, so a settled one followed by a new loading state holds the splash again.
    if (state instanceof AuthInitial || state instanceof AuthLoading) return;
    // Set before the callback runs, so a state emitted while onComplete is still executing cannot
    // call it a second time.
    completed.current = true;
    onCompleteRef.current();
  }, []);

  // Hears only states emitted after the splash began to listen, never the current one.
  useCubitListener(cubit, (state) => {
    // Both refs are written before the gate is tried, because tryNavigate takes no argument and
    // judges by what they hold.
    lastState.current = state;
    heardState.current = true;
    tryNavigate();
  });

  useEffect(() => {
    // Set here and not as the ref's initial value, because a development double-mount runs the
    // cleanup in between, which sets it to false; the second run has to raise it again and start a
    // new timer.
    shown.current = true;
    const timer = setTimeout(() => {
      if (!shown.current) return;
      minTimePassed.current = true;
      tryNavigate();
    }, MIN_SPLASH_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [tryNavigate]);

  // The root already started one check; this second one, after the first frame, is what the splash
  // waits on. The flag keeps a development double-mount from starting a third.
  useEffect(() => {
    // In a double-mount the first frame is cancelled before it fires and the second run schedules
    // its own. The flag is set when the frame fires, not when it is requested, so that cancelled
    // frame does not use up the one check.
    const frame = requestAnimationFrame(() => {
      if (checkStarted.current) return;
      checkStarted.current = true;
      void cubit.checkAuthStatus();
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // Rotation, spring scale and pulse scale each get their own nested element. All three are
  // written to style.transform, so on a shared element each write would replace the one before.
  const logoOuter = useRef<HTMLDivElement>(null);
  const logoSpring = useRef<HTMLDivElement>(null);
  const logoPulse = useRef<HTMLDivElement>(null);
  const textBlock = useRef<HTMLDivElement>(null);
  const bottomGlow = useRef<HTMLDivElement>(null);
  const cornerGlow = useRef<HTMLDivElement>(null);
  // Indexed by dot number, which apply passes to dotLift to stagger the dots.
  const dots = useRef<Array<HTMLSpanElement | null>>([]);

  // One frame loop writes each animated layer's style directly; nothing else re-renders.
  useEffect(() => {
    // Writes one frame to the DOM, skipping a layer whose element is absent. The factors 0.6, 0.35
    // and 100 and the transform strings appear again in the JSX below, and the two have to change
    // together or the first frame will jump.
    const apply = (f: SplashFrame) => {
      if (logoOuter.current) {
        logoOuter.current.style.opacity = String(f.logoOpacity);
        logoOuter.current.style.transform = `rotate(${f.logoRotate}rad)`;
      }
      if (logoSpring.current) logoSpring.current.style.transform = `scale(${f.logoScale})`;
      if (logoPulse.current) logoPulse.current.style.transform = `scale(${f.pulseScale})`;
      if (textBlock.current) {
        textBlock.current.style.opacity = String(f.textOpacity);
        // A percentage in translateY refers to the element's own height, so the starting textSlide
        // of 0.4 puts the block 40% of its height too low; it reaches 0 at 1600 ms.
        textBlock.current.style.transform = `translateY(${f.textSlide * 100}%)`;
      }
      // glowOpacity moves between 0.2 and 0.5, so this glow runs from 0.12 to 0.3 and the corner
      // one from 0.07 to 0.175.
      if (bottomGlow.current) bottomGlow.current.style.opacity = String(f.glowOpacity * 0.6);
      if (cornerGlow.current) cornerGlow.current.style.opacity = String(f.glowOpacity * 0.35);
      dots.current.forEach((dot, i) => {
        // dotLift is positive upwards while CSS counts Y downwards, hence the minus. At a
        // dotsValue of 0.5 the first dot stands at -10px, the second at about -6.4px, and the
        // third has not started.
        if (dot) dot.style.transform = `translateY(${-dotLift(f.dotsValue, i)}px)`;
      });
    };
    let start: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      // Time counts from the first frame's own timestamp, so the motion starts at 0 however long
      // mounting took. As elapsed time and not a frame count drives it, dropped frames make it
      // skip ahead instead of slowing down.
      if (start === null) start = now;
      apply(splashFrame(now - start));
      // The id is replaced on each tick so that the cleanup cancels the frame now pending. The
      // loop has no end of its own, as pulse and dots repeat until the screen unmounts.
      frame = requestAnimationFrame(tick);
    };
    apply(splashFrame(0));
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  // The pose at time zero, rendered inline so the layers are right before any effect runs: logo
  // transparent at 0.4 scale and text hidden. These values are the same on every render, so React
  // sees no style change and a re-render leaves the loop's direct writes alone.
  const first = splashFrame(0);
  const font = fontStackFor(isArabic());

  return (
    <div
      data-testid="SplashScreen"
      style={{
        ...PAGE_TEXT,
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: ProviderColors.splashBackground,
        fontFamily: font,
      }}
    >
      <GridLayer />
      {/* Bottom glow: the blurred, spread shape of a 300-high pill that sits 80 below the bottom edge. */}
      <div
        ref={bottomGlow}
        aria-hidden
        style={{
          position: 'absolute',
          left: 'calc(10% - 20px)',
          right: 'calc(10% - 20px)',
          bottom: -80 - 20,
          height: 300 + 40,
          borderRadius: 300 + 20,
          background: CYAN,
          filter: `blur(${shadowSigma(120)}px)`,
          opacity: first.glowOpacity * 0.6,
          pointerEvents: 'none',
        }}
      />
      {/* Corner glow: a 200 circle whose top-right corner lies 40 beyond the top and right edges. */}
      <div
        ref={cornerGlow}
        aria-hidden
        style={{
          position: 'absolute',
          top: -40 - 10,
          right: -40 - 10,
          width: 200 + 20,
          height: 200 + 20,
          borderRadius: '50%',
          background: ORANGE,
          filter: `blur(${shadowSigma(80)}px)`,
          opacity: first.glowOpacity * 0.35,
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          ref={logoOuter}
          style={{ opacity: first.logoOpacity, transform: `rotate(${first.logoRotate}rad)` }}
        >
          <div ref={logoSpring} style={{ transform: `scale(${first.logoScale})` }}>
            <div ref={logoPulse} style={{ transform: `scale(${first.pulseScale})` }}>
              <RavixShieldLogo />
            </div>
          </div>
        </div>
        <div style={{ height: 40 }} />
        <div
          ref={textBlock}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            opacity: first.textOpacity,
            transform: `translateY(${first.textSlide * 100}%)`,
          }}
        >
          <span
            style={{
              fontSize: 42,
              fontWeight: 900,
              letterSpacing: 10,
              lineHeight: 1.0,
              color: ProviderColors.white,
            }}
          >
            RAVIX
          </span>
          <div style={{ height: 10 }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              borderRadius: 30,
              background: withAlpha(CYAN, 0.1),
              border: `1px solid ${withAlpha(CYAN, 0.6)}`,
              padding: '6px 16px',
            }}
          >
            <span style={{ width: 6, height: 6, borderRadius: '50%', background: CYAN }} />
            <span style={{ width: 8 }} />
            <span style={{ fontSize: 11, fontWeight: 700, letterSpacing: 1.5, color: CYAN }}>
              {tr('SERVICE PROVIDER', 'بوابة مقدمي الخدمة')}
            </span>
          </div>
          <div style={{ height: 14 }} />
          <span
            style={{
              textAlign: 'center',
              fontSize: 13,
              fontWeight: 400,
              letterSpacing: 0.3,
              lineHeight: 1.4,
              // Faint, but readable: 6.3:1 on the splash page.
              color: withAlpha(ProviderColors.white, 0.55),
            }}
          >
            {tr('Certified Automotive Service Network', 'منظومة الشركاء المعتمدين لخدمات السيارات')}
          </span>
        </div>
        <div style={{ height: 72 }} />
        <div aria-hidden style={{ display: 'flex', alignItems: 'center' }}>
          {[0, 1, 2].map((i) => (
            <span
              key={i}
              ref={(el) => {
                // React passes null when the element is detached, which is why the loop tests each
                // dot before styling it.
                dots.current[i] = el;
              }}
              style={{
                margin: '0 5px',
                width: i === 1 ? 10 : 8,
                height: i === 1 ? 10 : 8,
                borderRadius: '50%',
                background: i === 1 ? CYAN : withAlpha(CYAN, 0.5),
                transform: `translateY(${-dotLift(first.dotsValue, i)}px)`,
              }}
            />
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 20,
          textAlign: 'center',
          whiteSpace: 'pre',
          fontSize: 11,
          letterSpacing: 0.8,
          color: withAlpha(ProviderColors.white, 0.55),
        }}
      >
        {'v1.0.0  ·  RAVIX Partner OS'}
      </div>
    </div>
  );
}

/** The faint background grid; redrawn only when the window changes size. */
const GridLayer = memo(function GridLayer() {
  // The initialiser function reads the window on the first render only; later sizes come from the
  // resize listener.
  const [size, setSize] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const { w, h } = size;
  // The SVG is sized in pixels to match the line coordinates. A width of 390 gives nine vertical
  // lines, at 0, 48 and so on up to 384.
  return (
    <svg
      aria-hidden
      width={w}
      height={h}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <g stroke={withAlpha(CYAN, 0.04)} strokeWidth={0.8}>
        {gridPositions(w).map((x) => (
          <line key={`v${x}`} x1={x} y1={0} x2={x} y2={h} />
        ))}
        {gridPositions(h).map((y) => (
          <line key={`h${y}`} x1={0} y1={y} x2={w} y2={y} />
        ))}
      </g>
    </svg>
  );
});

/**
 * Shield and lower bar are laid out as fractions of this size: at 128 the bar runs from x 38.4 to
 * 89.6 at y 104.96. The car and the small bar beneath it have fixed sizes and do not follow it.
 */
const LOGO_SIZE = 128;
/**
 * Taking the shield out of the flow lets the car's column, which comes later in the markup, lie
 * over it.
 */
const shieldStyle: CSSProperties = { position: 'absolute', inset: 0 };

/** The painted shield with the car and the orange bar on top. */
const RavixShieldLogo = memo(function RavixShieldLogo() {
  const w = LOGO_SIZE;
  const h = LOGO_SIZE;
  // One path serves both the gradient fill and the thin white edge, so the two cannot drift apart.
  // At this size it starts at 64 5.12, the tip of the shield.
  const outline = shieldPath(w, h);
  return (
    <div data-testid="splash_logo" style={{ position: 'relative', width: w, height: h }}>
      <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={shieldStyle} aria-hidden>
        <defs>
          <linearGradient id="ravixShieldFill" gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={w} y2={h}>
            <stop offset={0} stopColor={CYAN} />
            <stop offset={0.5} stopColor={ProviderColors.primaryDeep} />
            <stop offset={1} stopColor={ProviderColors.primaryDarkest} />
          </linearGradient>
        </defs>
        <path d={outline} fill="url(#ravixShieldFill)" />
        <path d={outline} fill="none" stroke={withAlpha(ProviderColors.white, 0.25)} strokeWidth={1.5} />
        <line
          x1={0.3 * w}
          y1={0.82 * h}
          x2={0.7 * w}
          y2={0.82 * h}
          stroke={ORANGE}
          strokeWidth={3}
          strokeLinecap="round"
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg
          width={40}
          height={40}
          viewBox="0 0 24 24"
          fill={ProviderColors.white}
          focusable="false"
          aria-hidden
          style={{ display: 'inline-block', flexShrink: 0, userSelect: 'none' }}
        >
          <path d={CAR_ICON_PATH} />
        </svg>
        <div style={{ height: 2 }} />
        <div style={{ width: 28, height: 2.5, borderRadius: 2, background: ORANGE }} />
      </div>
    </div>
  );
});
