// Development backend: `npm run backend` (and `npm start`, beside the app's dev server).
// DEV_BACKEND_HOST (127.0.0.1), DEV_BACKEND_PORT (5050), DEV_BACKEND_CONTROL=1 for the test-only control API.
import { STORE_ACCOUNTS } from './accessories/seed';
import { CAR_WASH_ACCOUNTS } from './carwash/seedData';
import { DEMO_PASSWORD, SEED_ACCOUNTS } from './seed';
import { WINCH_ACCOUNTS } from './winch/winchSeed';
import { startDevBackend } from './server';

/**
 * With || a variable that is set but empty also falls back to the default.
 */
const host = process.env.DEV_BACKEND_HOST || '127.0.0.1';
const port = Number(process.env.DEV_BACKEND_PORT || 5050);
const control = process.env.DEV_BACKEND_CONTROL === '1';

function out(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/**
 * The first row is the header and fixes the number of columns, so every row needs at least as many
 * cells. Each column is as wide as its longest cell.
 */
function table(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  rows.forEach((row, index) => {
    out(
      '  ' +
        row
          .map((cell, i) => cell.padEnd(widths[i]))
          .join('  ')
          .trimEnd(),
    );
    if (index === 0) out('  ' + widths.map((w) => '-'.repeat(w)).join('  '));
  });
}

/**
 * Awaited before anything is printed, so the address appears only once the backend has started.
 */
const backend = await startDevBackend({ host, port, control });
out(
  `RAVIX development backend on ${backend.url}${control ? ` (control API on ${backend.url}/__control)` : ''}`,
);
out();
out('Demo accounts (in memory; restart to reset):');
table([
  ['e-mail', 'password', 'after sign-in'],
  ...[...SEED_ACCOUNTS, ...STORE_ACCOUNTS, ...CAR_WASH_ACCOUNTS, ...WINCH_ACCOUNTS].map((a) => [
    a.email,
    DEMO_PASSWORD,
    a.routing,
  ]),
]);
out();
out('Password recovery codes are printed here, as the e-mail would carry them.');

/**
 * Shared by both signals: a second Ctrl+C during shutdown is ignored, so close() runs once and the
 * process exits after it resolves.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void backend.close().then(() => process.exit(0));
  });
}
