// Children of `npm start` that are stopped with everything they started: each runs in its own
// process group (`npx tsx` runs the back end in a grandchild, which a plain kill would orphan).
const { spawn } = require('node:child_process');

function startChild(command, args, options = {}) {
  return spawn(command, args, { stdio: 'inherit', ...options, detached: true });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

function exited(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** SIGTERM to each child's whole group; SIGKILL to what still runs after `graceMs`. */
async function stopChildren(children, { graceMs = 3000 } = {}) {
  for (const child of children) signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, graceMs);
  await Promise.all(children.map(exited));
  clearTimeout(timer);
  // A grandchild that outlived its parent still belongs to the group.
  for (const child of children) signalGroup(child, 'SIGKILL');
}

module.exports = { startChild, stopChildren };
