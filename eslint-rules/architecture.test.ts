// The import rules of eslint.config.js, checked on small sources placed in the folders they guard.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the parent of this folder, where eslint.config.js lies. The relative
 * zone paths of the import rule are resolved from there as well.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints a string as though it were stored at filePath. No such file has to exist: the path decides
 * which config entries and zones apply. Messages of other rules are dropped, so the tests depend
 * on the import rule alone.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('import rules', () => {
  it.each([
    ['a feature importing the app', 'src/features/status/Probe.ts', '../../app/lazyScreen'],
    ['core importing the app', 'src/core/widgets/Probe.ts', '../../app/lazyScreen'],
    [
      'core importing a feature',
      'src/core/widgets/Probe.ts',
      '../../features/auth/presentation/screens/ProviderLoginScreen',
    ],
    [
      'a feature importing another feature',
      'src/features/status/Probe.ts',
      '../registration/presentation/screens/ProviderSignupScreen',
    ],
    [
      'a feature importing a screen of auth',
      'src/features/status/Probe.ts',
      '../auth/presentation/screens/ProviderLoginScreen',
    ],
    [
      'a feature importing auth through the alias',
      'src/features/status/Probe.ts',
      '@/features/auth/data/repositories/AuthRepositoryImpl',
    ],
  ])('refuses %s', async (_case, file, from) => {
    // One message exactly: the import must be caught, and by a single zone. The imported path has
    // to lead to a real file, because the rule passes over imports it cannot resolve.
    const messages = await restrictedImports(file, `import * as probe from '${from}';\nexport { probe };\n`);
    expect(messages).toHaveLength(1);
  });

  it.each([
    ['the route stack from core', 'src/features/status/Probe.ts', '../../core/navigation/AppNavigator'],
    ['the session core', 'src/features/status/Probe.ts', '@/core/session/AuthCubit'],
    ['a feature from the app', 'src/app/Probe.ts', '../features/status/presentation/screens/RejectedScreen'],
  ])('lets a feature or the app import %s', async (_case, file, from) => {
    // Uses the same source as the refused cases, so only the two folders make the difference.
    const messages = await restrictedImports(file, `import * as probe from '${from}';\nexport { probe };\n`);
    expect(messages).toEqual([]);
  });
});
