import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DEMO_OTP, start_demo } from './server.ts';
import { DEMO_USERS } from './books/users.ts';
import { BusyStore, UnreadableStore, UnwritableStore, default_db_path } from './store.ts';

/** The demo was started before anything was built. */
class NoBuild extends Error {}

/**
 * Runs the demo web service with the production build on 127.0.0.1. What
 * its users do is kept in DEMO_DB (by default a file under the user's data
 * folder; ":memory:" keeps nothing); DEMO_RESET=1 starts it afresh.
 */
async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 4300);
  const db = process.env['DEMO_DB'] || default_db_path();
  const dist = join(__dirname, '..', 'dist', 'tovira', 'browser');
  // an address that answers nothing but "not found" helps nobody: no build, no demo
  if (!existsSync(join(dist, 'index.csr.html'))) {
    throw new NoBuild(`There is no build in ${relative(process.cwd(), dist) || dist}: run "npm start" (it builds first) or "npm run build".`);
  }
  const demo = await start_demo({ port, dist, db, reset: process.env['DEMO_RESET'] === '1' });
  // every change is in the file as it is answered; the file is closed before the demo ends
  // (the handlers are in place before the address is printed: whoever reads it may stop the demo at once)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      demo.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(`demo: ${db} could not be closed: ${error instanceof Error ? error.message : String(error)}`);
          process.exit(0);
        },
      );
    });
  }
  console.log(`Tovira demo web service: ${demo.url}`);
  console.log(`Demo data: ${db}`);
  console.log(`Demo logins (password "demo1234", one-time password ${DEMO_OTP}):`);
  for (const user of DEMO_USERS) console.log(`  ${user.phone}  ${user.label}`);
}

main().catch((error) => {
  const known = error instanceof UnreadableStore || error instanceof UnwritableStore || error instanceof BusyStore || error instanceof NoBuild;
  console.error(known ? error.message : error);
  process.exit(1);
});
