import { ProviderColors as P } from './ProviderTokens';

/**
 * Text drawn in a brand or accent hue, by theme: the same hue, deep enough to read on the light pages and
 * cards and light enough on the dark ones (each at least 4.5:1 on white or the dark card, and on the hue's
 * own pale tint). A hue without a shade reads as it is.
 */
const TEXT_SHADES: Record<'light' | 'dark', Partial<Record<string, string>>> = {
  light: {
    [P.primary]: '#007086',
    [P.success]: '#0A7552',
    [P.warning]: '#8F5C06',
    [P.brandOrange]: '#9F5102',
    [P.error]: '#C41111',
    [P.grey]: '#676767',
    [P.amber]: '#866500',
    '#FF9800': '#965A00',
    [P.redAccent]: '#CA0000',
    [P.blueAccent]: '#1F5FD1',
    [P.slate400]: '#576983',
  },
  dark: {
    [P.error]: '#F16060',
    [P.blueAccent]: '#6EA4FF',
    '#3F51B5': '#8C97DA',
  },
};

export function textShade(color: string, isDark: boolean): string {
  return TEXT_SHADES[isDark ? 'dark' : 'light'][color] ?? color;
}
