/**
 * The demo started at the moment DEMO_AT (milliseconds since the epoch):
 * its modules are loaded first, then it waits for the moment without a
 * timer (which would be late by a tick), so that two starts meet there.
 */
import '../../demo-service/server.ts';

const at = Number(process.env['DEMO_AT'] ?? 0);
while (Date.now() < at) {
  // waiting for the moment
}
void import('../../demo-service/main.ts');
