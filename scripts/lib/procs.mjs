import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { createInterface } from 'node:readline';
import { styleText } from 'node:util';

const COLORS = ['cyan', 'magenta', 'yellow', 'green', 'blue'];
const useColor = process.stdout.isTTY && !process.env.NO_COLOR;
let nextColor = 0;

function pipeLines(stream, write) {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', write);
}

/**
 * Starts a long-running child in its own process group (so stopping it also stops whatever it
 * started: npm → tsx → node), with each output line prefixed by its name. `log`, when given,
 * receives the lines instead of the console.
 */
export function startService(name, command, args, { cwd, env, log } = {}) {
  const color = COLORS[nextColor++ % COLORS.length];
  const label = `[${name}]`;
  const prefix = useColor && !log ? styleText(color, label) : label;
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const write = log ?? ((line) => process.stdout.write(`${prefix} ${line}\n`));
  pipeLines(child.stdout, write);
  pipeLines(child.stderr, write);
  const exited = new Promise((resolve) => {
    child.once('error', (error) => {
      write(`could not start ${command}: ${error.message}`);
      resolve({ code: 127, signal: null });
    });
    child.once('exit', (code, signal) => resolve({ code, signal }));
  });
  return { name, child, exited, stopping: false };
}

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Stops a service's whole process group: SIGTERM, then SIGKILL for whatever is still there
 * after `graceMs`. Safe to call more than once and after the service has died.
 */
export async function stopService(service, { graceMs = 5000 } = {}) {
  const { pid } = service.child;
  service.stopping = true;
  if (pid === undefined) return;
  signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (groupAlive(pid) && Date.now() < deadline) await sleep(100);
  if (groupAlive(pid)) {
    signalGroup(pid, 'SIGKILL');
    // Reparented members vanish once reaped; don't hang on an init that never reaps.
    const killDeadline = Date.now() + 2000;
    while (groupAlive(pid) && Date.now() < killDeadline) await sleep(100);
  }
  await Promise.race([service.exited, sleep(1000)]);
}

/**
 * Runs a command to its end with the console attached, in its own process group so an
 * interrupt can stop all of it. Resolves with its exit code (128 + n when killed by a signal).
 */
export function runCommand(command, args, { cwd, env } = {}) {
  const child = spawn(command, args, { cwd, env, detached: true, stdio: 'inherit' });
  const service = { name: command, child, stopping: false };
  service.exited = new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve({ code: 127, signal: null });
    });
    child.once('exit', (code, signal) => resolve({ code, signal }));
  });
  const done = service.exited.then(
    ({ code, signal }) => code ?? 128 + (constants.signals[signal] ?? 1),
  );
  return { service, done };
}

/**
 * Calls `onSignal` once on the first Ctrl-C / SIGTERM / SIGHUP; a second Ctrl-C while it is
 * still stopping things forces an exit.
 */
export function onInterrupt(onSignal) {
  let interrupted = false;
  const handler = (signal) => {
    if (interrupted) {
      if (signal === 'SIGINT') process.exit(130);
      return;
    }
    interrupted = true;
    onSignal(signal);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, handler);
}
