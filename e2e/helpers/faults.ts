import type { Replacement } from '../fixtures';

interface Fault {
  name: string;
  reply: Replacement;
}

/** Fault answers every request must survive: a server error, a refused connection and an answer that is not JSON. */
export const FAULTS: readonly Fault[] = [
  { name: 'HTTP 500', reply: { status: 500 } },
  { name: 'a refused connection', reply: 'abort' },
  { name: 'a non-JSON answer', reply: { text: '<html>Bad gateway</html>' } },
];
