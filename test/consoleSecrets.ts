import { inspect as show } from 'util';

import { DEMO_PASSWORD, FAKE_OTP_CODE } from './msw/state/accounts';

// What no log line may carry: a bearer header, a token (JWT-shaped, or as the fake backend
// issues them), the fake customers' password or one-time code.
const SECRETS: [string, RegExp][] = [
  ['a bearer header', /Bearer\s/],
  ['a JWT', /eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/],
  ['a session token', /\b(?:access|refresh)-token-[\w-]+/],
  ['a password', new RegExp(DEMO_PASSWORD.replace(/[!]/g, '\\$&'))],
  ['a one-time code', new RegExp(`\\b${FAKE_OTP_CODE}\\b`)],
];

const found: string[] = [];

const inspect = (args: unknown[]) => {
  // in full: a secret deep inside a logged object is still a secret logged
  const text = args
    .map(arg =>
      typeof arg === 'string' ? arg : show(arg, { depth: 8, getters: false }),
    )
    .join(' ');
  for (const [kind, pattern] of SECRETS) {
    if (pattern.test(text)) {
      found.push(`${kind} in "${text.slice(0, 120)}"`);
    }
  }
};

/** Every console line reaches the guard before the console (a test's own mock replaces it). */
export function guardConsole() {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      inspect(args);
      write(...args);
    };
  }
}

export function assertNoSecretsLogged() {
  const lines = found.splice(0);
  if (lines.length > 0) {
    throw new Error(`Secrets in the console: ${lines.join('; ')}`);
  }
}
