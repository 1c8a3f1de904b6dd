// `npm start`: the development backend and the Vite dev server side by side. Both write to this terminal;
// Ctrl-C stops both, and when either one ends the other is stopped too.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Node itself runs both (no npx in between), so signals reach the real processes.
const services = [
  { name: 'backend', args: ['--import', 'tsx', join(root, 'dev-backend/src/main.ts')] },
  { name: 'vite', args: [join(root, 'node_modules/vite/bin/vite.js'), ...process.argv.slice(2)] },
];

const children = services.map(({ name, args }) => {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: process.env });
  return { name, child, exited: false };
});

let stopping = false;
let exitCode = 0;

function stopAll(signal = 'SIGTERM') {
  for (const entry of children) {
    if (!entry.exited) entry.child.kill(signal);
  }
}

for (const entry of children) {
  entry.child.on('error', (error) => {
    console.error(`[start] ${entry.name} could not start: ${error.message}`);
    exitCode = 1;
  });
  entry.child.on('exit', (code, signal) => {
    entry.exited = true;
    if (!stopping) {
      stopping = true;
      console.error(`[start] ${entry.name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      exitCode = code ?? 1;
      stopAll();
    }
    if (children.every((c) => c.exited)) process.exit(exitCode);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    stopAll(signal === 'SIGHUP' ? 'SIGTERM' : signal);
  });
}
