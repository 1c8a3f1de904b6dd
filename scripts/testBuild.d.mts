/**
 * Types the environment and argument builders of `testBuild.mjs` for TypeScript callers.
 */
export function testBuildEnv(port: number | string, fallbackHosts: readonly string[]): Record<string, string>;

export function testBuildArgs(outDir: string): string[];
