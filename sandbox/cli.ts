/*
 * Turns command-line words into either a running sandbox or one HTTP request to a sandbox already
 * running on this machine. `main` picks the command: `serve` checks its flags, starts the server
 * and stays up until a signal, while the others go through `operator`, which posts or gets under
 * `/__sandbox/` and returns the JSON answer. Expected failures are thrown as `CliError` from any
 * depth and end in the single `catch` at the bottom, which prints them and exits with code 1.
 */
import { DEMO, RULES_FORMS, RulesForm } from './catalog';
import { LONG_HISTORY, LONG_HISTORY_DEFAULT, LONG_HISTORY_MAX } from './longHistory';
import { startSandbox } from './server';

/**
 * `npm run sandbox -- <command>`: starts the sandbox, or plays the operator against one that
 * runs on this machine (port SANDBOX_PORT, 8080 by default).
 */

const USAGE = `Usage: npm run sandbox -- <command>

  serve [--port 8080] [--static dir]   start the sandbox (port 0 picks a free one)
        [--public-url https://host]    the address picture links are built on (default: where it listens)
        [--long-history [N]]           add the long-history account, N rows per list (default ${LONG_HISTORY_DEFAULT})
        [--rules full|minimal|sparse]  the form of the rules answer (default full)
  pending                              list the deposits and withdrawals waiting for a decision
  approve <id>                         approve a pending deposit (D…) or withdrawal (W…)
  reject <id>                          reject it (a rejected withdrawal returns the money)
  publish <game_id>                    publish today's result of a closed slot now and settle its bids
  rules <full|minimal|sparse>          switch the form of the rules answer
  push '<json message>'                send a push message to every listening app
  code <phone>                         show the last one-time codes issued for a number
  forget <phone>                       sign out every login of a number (its tokens get 401)
  clock <ISO time | now>               stop the sandbox clock at a time, or let it run again

The operator commands talk to http://127.0.0.1:\${SANDBOX_PORT:-8080}.`;

/**
 * Marks a failure whose message is enough for the operator. Anything else is printed whole, with
 * its stack.
 */
class CliError extends Error {}

/** The long-history account waits on hundreds of requests; the newest are the ones to see. */
const PENDING_SHOWN = 30;

function defaultPort(): number {
  const value = process.env.SANDBOX_PORT;
  // An empty variable counts as unset; without this check `Number('')` would give port 0.
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  // `Number.isInteger` also turns down NaN, which is what text such as `abc` becomes.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new CliError(`SANDBOX_PORT is not a port: ${value}`);
  return port;
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at === -1) return undefined;
  const value = args[at + 1];
  // A following word that starts with `--` is the next flag, so `--port --static dir` is reported
  // as a missing value.
  if (value === undefined || value.startsWith('--')) throw new CliError(`${name} needs a value`);
  return value;
}

/** `--long-history` with or without a row count; undefined when the flag is not given. */
function longHistoryOption(args: string[]): number | undefined {
  const at = args.indexOf('--long-history');
  if (at === -1) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) return LONG_HISTORY_DEFAULT;
  const rows = Number(value);
  // The pattern is needed besides the range because `Number` accepts more than digits: `1e3` would
  // pass as 1000.
  if (!/^\d+$/.test(value) || rows < 1 || rows > LONG_HISTORY_MAX)
    throw new CliError(`--long-history wants a row count from 1 to ${LONG_HISTORY_MAX}: ${value}`);
  return rows;
}

/**
 * Also refuses undefined, so the cast is reached only with a listed form.
 */
function rulesOption(value: string | undefined, what: string): RulesForm {
  if (!RULES_FORMS.includes(value as RulesForm))
    throw new CliError(`${what} must be one of ${RULES_FORMS.join(', ')}: ${value}`);
  return value as RulesForm;
}

async function serve(args: string[]) {
  const portText = option(args, '--port');
  // SANDBOX_PORT is read only when `--port` is absent, so a bad value there can't block an
  // explicit port.
  const port = portText === undefined ? defaultPort() : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new CliError(`--port is not a port: ${portText}`);
  const staticDir = option(args, '--static');
  const publicUrl = option(args, '--public-url');
  const longHistory = longHistoryOption(args);
  const rulesText = option(args, '--rules');
  const rules = rulesText === undefined ? undefined : rulesOption(rulesText, '--rules');
  let sandbox;
  try {
    sandbox = await startSandbox({ port, staticDir, publicUrl, longHistory, rules });
  } catch (error) {
    // Failures the operator can mend by changing a flag are reworded in terms of that flag; the
    // rest pass through unchanged.
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE')
      throw new CliError(`Port ${port} is already in use; pick another with --port`);
    if (error instanceof Error && /^publicUrl/.test(error.message))
      throw new CliError(error.message.replace('publicUrl', '--public-url'));
    throw error;
  }
  // `filter` makes a new array, so sorting it leaves the order of the sandbox's own list alone.
  // Oldest come first, which lets the slice below keep the newest.
  const pending = sandbox.state.requests
    .filter((r) => r.status === 'pending')
    .sort((a, b) => a.at - b.at)
    .map((r) => r.id);
  console.log(`Sandbox service on ${sandbox.url}`);
  console.log(`  API base URL:  ${sandbox.url}/m_api`);
  if (staticDir) console.log(`  Web app:       ${sandbox.url}/  (from ${staticDir})`);
  console.log(
    `  Demo account:  phone ${DEMO.phone}, password ${DEMO.password} (${DEMO.name}, balance ${DEMO.balance})`,
  );
  if (longHistory) {
    console.log(
      `  Long history:  phone ${LONG_HISTORY.phone}, password ${LONG_HISTORY.password} (${LONG_HISTORY.name}, ${longHistory} rows per list)`,
    );
  }
  if (publicUrl) console.log(`  Picture links: ${publicUrl}`);
  // With 45 pending, this shows `…` and the last 30 ids.
  const shown = pending.length > PENDING_SHOWN ? ['…', ...pending.slice(-PENDING_SHOWN)] : pending;
  console.log(`  Pending:       ${shown.join(', ') || 'none'} (npm run sandbox -- approve <id>)`);
  // Must stay the last line printed: the tests take it as the sign that the start message is
  // complete.
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing takes too long.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function operator(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const base = `http://127.0.0.1:${defaultPort()}`;
  let response: Response;
  try {
    // `fetch` rejects when no answer arrives. An error status still resolves and is dealt with
    // below.
    response = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new CliError(
      `No sandbox is running on ${base} (start one with: npm run sandbox -- serve)`,
    );
  }
  let answer: unknown;
  try {
    answer = await response.json();
  } catch {
    throw new CliError(
      `${base} answered ${response.status} with something that is not the sandbox's JSON`,
    );
  }
  // JSON that isn't an object, such as `null`, becomes an empty record, so reading `message` can't
  // throw.
  const record =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  // The sandbox's own refusal text becomes the command's error, as with "already completed" for a
  // request decided twice.
  if (!response.ok)
    throw new CliError(String(record.message ?? `failed with status ${response.status}`));
  return record;
}

/**
 * Runs while the request body is being built, so a missing argument stops the command before
 * anything is sent.
 */
function need(value: string | undefined, what: string): string {
  if (value === undefined || value === '') throw new CliError(`Missing ${what}.\n\n${USAGE}`);
  return value;
}

async function main(argv: string[]) {
  const [command, ...args] = argv;
  switch (command) {
    case 'serve':
      await serve(args);
      return;
    case 'approve':
    case 'reject': {
      // The command word doubles as the last part of the path, so both decisions share this
      // branch.
      const answer = await operator('POST', `/__sandbox/${command}`, {
        id: need(args[0], 'the request id (e.g. D3)'),
      });
      console.log(answer.message);
      return;
    }
    case 'pending': {
      const { result } = await operator('GET', '/__sandbox/pending');
      const list = Array.isArray(result) ? (result as Record<string, unknown>[]) : [];
      if (list.length === 0) console.log('Nothing is pending.');
      if (list.length > PENDING_SHOWN)
        console.log(`(${list.length - PENDING_SHOWN} older ones not shown)`);
      // Keeps the end of the list as the sandbox sent it; with 40 entries, 10 are counted as not
      // shown and 30 are printed.
      for (const r of list.slice(-PENDING_SHOWN))
        console.log(`${r.id}  ${r.kind}  ₹${r.amount}  ${r.method}  ${r.phone}  ${r.date}`);
      return;
    }
    case 'publish': {
      const answer = await operator('POST', '/__sandbox/publish', {
        game_id: need(args[0], 'the game id (e.g. 104: Sunrise Star Bazi 4)'),
      });
      console.log(answer.message);
      return;
    }
    case 'rules': {
      const form = rulesOption(need(args[0], `the form (${RULES_FORMS.join(', ')})`), 'The form');
      const answer = await operator('POST', '/__sandbox/rules', { form });
      console.log(answer.message);
      return;
    }
    case 'push': {
      let message: unknown;
      try {
        message = JSON.parse(need(args[0], 'the message JSON'));
      } catch (error) {
        // `need` throws inside the same `try`, and its complaint about a missing argument must not
        // be reported as invalid JSON.
        if (error instanceof CliError) throw error;
        throw new CliError(`The push message is not valid JSON: ${args[0]}`);
      }
      const answer = await operator('POST', '/__sandbox/push', message);
      console.log(`${answer.message}: ${JSON.stringify(answer.sent)}`);
      return;
    }
    case 'code': {
      const phone = need(args[0], 'the phone number');
      // Encoding matters for a number typed with a leading `+`, which a query string would
      // otherwise read as a space.
      const answer = await operator('GET', `/__sandbox/code?phone=${encodeURIComponent(phone)}`);
      // A null or absent entry prints `none`, so both lines appear even if no code was issued.
      const show = (label: string, value: unknown) => {
        const code = value as { code?: string; issuedAt?: string } | null;
        console.log(`${label}: ${code?.code ? `${code.code} (issued ${code.issuedAt})` : 'none'}`);
      };
      show('registration code', answer.registration);
      show('recovery code', answer.recovery);
      return;
    }
    case 'forget': {
      const answer = await operator('POST', '/__sandbox/forget', {
        phone: need(args[0], 'the phone number'),
      });
      console.log(answer.message);
      return;
    }
    case 'clock': {
      const value = need(args[0], 'a time (e.g. 2025-05-12T10:40:00+05:30) or "now"');
      const answer = await operator('POST', '/__sandbox/clock', {
        time: value === 'now' ? null : value,
      });
      console.log(`Sandbox clock: ${answer.now}${value === 'now' ? ' (running)' : ' (stopped)'}`);
      return;
    }
    case undefined:
    case 'help':
    case '--help':
      console.log(USAGE);
      return;
    default:
      throw new CliError(`Unknown command ${JSON.stringify(command)}.\n\n${USAGE}`);
  }
}

// `serve` returns once the server is up, and the open server then keeps the process alive.
main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof CliError ? error.message : error);
  process.exit(1);
});
