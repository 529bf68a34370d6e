import type { Replacement } from '../fixtures';

interface Fault {
  name: string;
  reply: Replacement;
}

/** Answers that never reach the screen as an answer: a server error and a refused connection. */
export const UNREACHABLE: readonly Fault[] = [
  { name: 'HTTP 500', reply: { status: 500 } },
  { name: 'a refused connection', reply: 'abort' },
];

/** Fault answers every request must survive: those above and an answer that is not JSON. */
export const FAULTS: readonly Fault[] = [...UNREACHABLE, { name: 'a non-JSON answer', reply: { text: '<html>Bad gateway</html>' } }];
