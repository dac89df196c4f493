// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { startChild, stopChildren } = require('./child_processes');

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean, ms = 3000): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return check();
}

// A child that starts a grandchild and prints its id, as `npx tsx` does with the back end.
const PARENT = `
const { spawn } = require('node:child_process');
const grandchild = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log(grandchild.pid);
setInterval(() => {}, 1000);
`;

it.each([
  ['a child that exits on SIGTERM', PARENT],
  ['a child that ignores SIGTERM', `process.on('SIGTERM', () => {});${PARENT}`],
])('stops %s together with its grandchild', async (_name, script) => {
  const child = startChild(process.execPath, ['-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const grandchild = await new Promise<number>((resolve) =>
    child.stdout.once('data', (data: Buffer) => resolve(Number(String(data).trim()))),
  );
  expect(isRunning(grandchild)).toBe(true);
  await stopChildren([child], { graceMs: 300 });
  expect(await until(() => !isRunning(grandchild))).toBe(true);
  expect(isRunning(child.pid)).toBe(false);
});
