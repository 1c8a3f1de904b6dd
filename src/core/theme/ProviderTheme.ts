/*
 * Builds the Material UI themes, one for each pairing of light or dark with Arabic or not. A
 * request goes through themeFor, which looks in a module-level map and calls buildTheme only on a
 * miss. buildTheme picks the colour tokens and font, turns the type scale into text styles,
 * creates a base theme and then merges the component overrides into it. The module declarations
 * add the extra text styles and the colour scheme to the library's types; they produce nothing at
 * run time, so names declared there must also be filled in by buildTheme.
 */
import type { CSSProperties } from 'react';
import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { ProviderColors, fontStackFor } from './ProviderTokens';

/** The colour-scheme roles, for screens that ask for "on surface", "outline" and the like. */
export interface ProviderScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  /**
   * The same token as palette.background.paper.
   */
  surface: string;
  onSurface: string;
  outline: string;
  /**
   * Not the page colour: palette.background.default takes the scaffold token instead.
   */
  background: string;
  /**
   * Also what schemeOutline falls back on when the outline is empty.
   */
  onBackground: string;
}

/**
 * A new name here must get an entry in the type scale and in variantMapping, or their Record types
 * fail to compile. The three lists in the module declarations are not tied to this union and have
 * to be extended by hand.
 */
type M3Variant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'appBarTitle';

/**
 * Merged into the library's own interfaces, so that theme.typography.titleLarge and
 * theme.palette.scheme type-check.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
    appBarTitle: CSSProperties;
  }
  // The input side: what createTheme accepts, hence optional, while the interface above describes
  // the finished theme.
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
    appBarTitle?: CSSProperties;
  }
  interface Palette {
    /**
     * Required by type, but present only in themes that were given one; a plain createTheme()
     * result has none, which is why schemeOutline checks for undefined.
     */
    scheme: ProviderScheme;
  }
  interface PaletteOptions {
    scheme?: ProviderScheme;
  }
}

/**
 * Lets `<Typography variant="titleLarge">` compile; the style comes from the theme's typography
 * and the element from variantMapping.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
    appBarTitle: true;
  }
}

// Material 3 type scale: size, weight, line height (px), letter spacing (px).
const typeScale: Record<Exclude<M3Variant, 'appBarTitle'>, [number, number, number, number]> = {
  displayLarge: [57, 400, 64, -0.25],
  displayMedium: [45, 400, 52, 0],
  displaySmall: [36, 400, 44, 0],
  headlineLarge: [32, 400, 40, 0],
  headlineMedium: [28, 400, 36, 0],
  headlineSmall: [24, 400, 32, 0],
  titleLarge: [22, 400, 28, 0],
  titleMedium: [16, 500, 24, 0.15],
  titleSmall: [14, 500, 20, 0.1],
  bodyLarge: [16, 400, 24, 0.5],
  bodyMedium: [14, 400, 20, 0.25],
  bodySmall: [12, 400, 16, 0.4],
  labelLarge: [14, 500, 20, 0.1],
  labelMedium: [12, 500, 16, 0.5],
  labelSmall: [11, 500, 16, 0.5],
};

/**
 * Turns the px-based scale into CSS styles, each with its own fontFamily so that it holds the
 * language's font wherever it is spread alone, as in the body rule of the baseline.
 */
function m3Variants(fontFamily: string): Record<M3Variant, CSSProperties> {
  const out = {} as Record<M3Variant, CSSProperties>;
  // Line height becomes a ratio of the font size, so it scales with the text: titleLarge is 28 /
  // 22 = 1.2727, bodySmall 16 / 12 = 1.3333. Spacing becomes a px string, such as "-0.25px" for
  // displayLarge, and zero stays a bare 0.
  for (const [name, [size, weight, height, spacing]] of Object.entries(typeScale)) {
    out[name as M3Variant] = {
      fontFamily,
      fontSize: size,
      fontWeight: weight,
      lineHeight: Number((height / size).toFixed(4)),
      letterSpacing: spacing === 0 ? 0 : `${spacing}px`,
    };
  }
  // Not in the scale, so it is added by hand; until this line the record lacks a key that its cast
  // type promises. Its line height is already a ratio: 18 × 1.4 = 25.2 px.
  out.appBarTitle = { fontFamily, fontSize: 18, fontWeight: 700, lineHeight: 1.4, letterSpacing: 0 };
  return out;
}

/**
 * The HTML element Typography renders for each style when no `component` is given. The library
 * doesn't know these names and would render a span for them, losing headings and paragraphs for
 * screen readers.
 */
const variantMapping: Record<M3Variant, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h2',
  headlineMedium: 'h2',
  headlineSmall: 'h2',
  titleLarge: 'h3',
  titleMedium: 'p',
  titleSmall: 'p',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
  appBarTitle: 'h1',
};

/** The smallest hit area of a tappable control, in CSS px. */
export const TOUCH_TARGET = 44;

/**
 * Creates a new theme object on each call, so callers go through themeFor to share one. It works
 * in two passes because the button overrides read shadows from the finished base theme.
 */
function buildTheme(mode: 'light' | 'dark', isArabic: boolean): Theme {
  const c = mode === 'light' ? ProviderColors.light : ProviderColors.dark;
  const fontFamily = fontStackFor(isArabic);
  const variants = m3Variants(fontFamily);
  // Ends up as palette.scheme. Primary, secondary, error, surface and outline use the same tokens
  // as the palette below, so change both places together or screens reading one will differ from
  // those reading the other.
  const scheme: ProviderScheme = {
    // Text, links and focus in the primary colour read on the light pages only in its deeper shade.
    primary: c.primaryText,
    onPrimary: c.onPrimary,
    secondary: ProviderColors.secondary,
    onSecondary: c.onSecondary,
    error: c.errorText,
    onError: c.onError,
    surface: c.surface,
    onSurface: c.onSurface,
    outline: c.outline,
    background: c.background,
    onBackground: c.onBackground,
  };

  // First pass: the library derives the remaining palette shades, shadows and its standard text
  // styles from these values. The spread `variants` has no `button` key, so the button style set
  // before it stays.
  const base = createTheme({
    palette: {
      mode,
      primary: { main: c.primaryText, contrastText: c.onPrimary },
      secondary: { main: ProviderColors.secondary, contrastText: c.onSecondary },
      error: { main: c.errorText, contrastText: c.onError },
      background: { default: c.scaffold, paper: c.surface },
      text: { primary: c.text },
      divider: c.outline,
      scheme,
    },
    shape: { borderRadius: 14 },
    typography: {
      fontFamily,
      button: { fontSize: 16, fontWeight: 700, letterSpacing: '0.3px', textTransform: 'none' },
      ...variants,
    },
  });

  // Used twice below: for any focused element, and again on ButtonBase, whose own styles switch
  // the outline off and would otherwise hide the ring on buttons.
  const focusRing = { outline: `2px solid ${c.focusRing}`, outlineOffset: 2 };

  // The radius repeats the theme's shape of 14; only the outlined input uses it.
  const fieldShape = {
    borderRadius: 14,
    backgroundColor: c.inputFill,
  };

  // Second pass, merged over the base. Sizes here depend on each other. A switch of 44 px less 15
  // px padding on both sides leaves a 14 px track; its base moves down (44 - 38) / 2 = 3 px and
  // the input back up 3 px, so the input covers the full height. A 24 px check box icon gets 10 px
  // padding per side, again 44. The resting label's 18 px and 16 px offsets match the input's
  // padding, so change them together. The contained button repeats its shadow on hover, which
  // keeps it from rising.
  return createTheme(base, {
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { ...variants.bodyMedium, color: c.text, backgroundColor: c.scaffold },
          // Native buttons and fields don't inherit the page's font; the map draws its labels in its own.
          'button, input, select, textarea, .leaflet-container': { fontFamily },
          // Keyboard focus shows on every control, whatever it is built from.
          ':focus-visible': focusRing,
        },
      },
      MuiButtonBase: {
        styleOverrides: {
          root: {
            fontFamily,
            '&.Mui-focusVisible, &:focus-visible': focusRing,
            // The hit area reaches 44 x 44 px around a smaller drawing (it takes the taps, draws nothing).
            '&::before': {
              content: '""',
              position: 'absolute',
              top: '50%',
              left: '50%',
              width: '100%',
              height: '100%',
              minWidth: TOUCH_TARGET,
              minHeight: TOUCH_TARGET,
              transform: 'translate(-50%, -50%)',
            },
          },
        },
      },
      MuiTypography: {
        defaultProps: { variantMapping },
      },
      MuiPaper: {
        // Surfaces keep their own colour in the dark theme (no elevation overlay).
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: { backgroundColor: 'transparent', color: c.text, boxShadow: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: c.card,
            border: `1px solid ${c.cardBorder}`,
            borderRadius: 18,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: false },
        styleOverrides: {
          root: {
            minHeight: 52,
            minWidth: 0,
            borderRadius: 14,
            fontSize: 16,
            letterSpacing: '0.3px',
            textTransform: 'none',
          },
        },
        variants: [
          {
            props: { variant: 'contained', color: 'primary' },
            style: {
              backgroundColor: c.filledButton,
              color: c.onFilledButton,
              fontWeight: 700,
              boxShadow: base.shadows[mode === 'light' ? 2 : 3],
              '&:hover': {
                backgroundColor: alpha(c.filledButton, 0.92),
                boxShadow: base.shadows[mode === 'light' ? 2 : 3],
              },
            },
          },
          {
            props: { variant: 'outlined', color: 'primary' },
            style: {
              color: c.outlinedButton,
              border: `1.4px solid ${c.outlinedButton}`,
              fontWeight: 600,
              '&:hover': { border: `1.4px solid ${c.outlinedButton}` },
            },
          },
          { props: { variant: 'outlined' }, style: { borderWidth: 1.4, fontWeight: 600 } },
        ],
      },
      // Switches, check boxes and radios take taps over 44 px too: their invisible input is the hit area.
      MuiSwitch: {
        styleOverrides: {
          root: { height: TOUCH_TARGET, paddingTop: 15, paddingBottom: 15 },
          switchBase: { top: (TOUCH_TARGET - 38) / 2 },
          input: { top: -(TOUCH_TARGET - 38) / 2, height: TOUCH_TARGET },
        },
      },
      MuiCheckbox: { styleOverrides: { root: { padding: (TOUCH_TARGET - 24) / 2 } } },
      MuiRadio: { styleOverrides: { root: { padding: (TOUCH_TARGET - 24) / 2 } } },
      MuiTextField: {
        defaultProps: { variant: 'outlined', size: 'medium' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...fieldShape,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c.outline, borderWidth: 1.2 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: c.outline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: ProviderColors.primary,
              borderWidth: 1.8,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': {
              borderColor: ProviderColors.error,
              borderWidth: 1.2,
            },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: ProviderColors.error,
              borderWidth: 1.8,
            },
          },
          input: {
            padding: '16px 18px',
            '&::placeholder': { color: c.inputHint, fontSize: 14, opacity: 1 },
          },
          multiline: { padding: '16px 18px' },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: c.inputLabel,
            fontSize: 14,
            '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': {
              transform: 'translate(18px, 16px) scale(1)',
            },
          },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          root: { color: c.inputIcon, '& .MuiSvgIcon-root': { color: c.inputIcon } },
        },
      },
    },
  });
}

/**
 * Holds at most four themes, kept for the life of the page. They are shared by every caller, so a
 * theme taken from here must not be modified.
 */
const cache = new Map<string, Theme>();

/**
 * Returns a stable object per mode and language. DirectionScope depends on that: it memoises on
 * the theme and keeps its directed copies in a WeakMap keyed by it, so a new object per call would
 * rebuild those copies each time.
 */
function themeFor(mode: 'light' | 'dark', isArabic: boolean): Theme {
  // For example "dark:ar" for the dark theme with the Arabic flag.
  const key = `${mode}:${isArabic ? 'ar' : 'en'}`;
  let theme = cache.get(key);
  if (!theme) {
    theme = buildTheme(mode, isArabic);
    cache.set(key, theme);
  }
  return theme;
}

/** The app's two themes; the Arabic flag picks the font family. The same flag gives the same theme object. */
export const ProviderTheme = {
  lightTheme(isArabic: boolean): Theme {
    return themeFor('light', isArabic);
  },
  darkTheme(isArabic: boolean): Theme {
    return themeFor('dark', isArabic);
  },
} as const;
