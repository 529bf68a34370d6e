import { join } from 'node:path';
import { DEMO_OTP, start_demo } from './server.ts';
import { DEMO_USERS } from './ops/users.ts';

/** Runs the demo web service with the production build on 127.0.0.1. */
async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 4300);
  const demo = await start_demo({ port, dist: join(__dirname, '..', 'dist', 'tovira', 'browser') });
  console.log(`Tovira demo web service: ${demo.url}`);
  console.log(`Demo logins (password "demo1234", one-time password ${DEMO_OTP}):`);
  for (const user of DEMO_USERS) console.log(`  ${user.phone}  ${user.label}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
