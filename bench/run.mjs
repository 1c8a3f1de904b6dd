// `npm run bench`: start-up and every dashboard against one development backend and one test build of the
// app (both on free loopback ports), in one Chromium; one table in bench/results/bench.md, the raw figures
// in bench/results/bench.json. BENCH_RUNS sets the runs per case (5 by default).
import { RUNS, openBench } from './benchServers.mjs';
import { machine, writeResults } from './benchTable.mjs';
import { benchCarWashDashboard } from './carWashDashboard.mjs';
import { benchStartUp } from './startUp.mjs';
import { benchStoreDashboard } from './storeDashboard.mjs';
import { benchWinchDashboard } from './winchDashboard.mjs';
import { benchWorkshopDashboard } from './workshopDashboard.mjs';

const MODULES = {
  startUp: benchStartUp,
  storeDashboard: benchStoreDashboard,
  workshopDashboard: benchWorkshopDashboard,
  carWashDashboard: benchCarWashDashboard,
  winchDashboard: benchWinchDashboard,
};

const startedOn = machine();
const setup = await openBench();
const rows = [];
const raw = {};
try {
  for (const [name, bench] of Object.entries(MODULES)) {
    console.log(`${name}…`);
    const result = await bench({ ...setup, runs: RUNS });
    rows.push(...result.rows);
    raw[name] = result.raw;
  }
} finally {
  await setup.close();
}
writeResults('bench', { rows, raw, runs: RUNS, startedOn });
