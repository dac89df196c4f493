// `npm start`: exports the web build, starts the local back end and serves the app on 127.0.0.1.
// Ctrl-C or SIGTERM stops everything it started. When the back end stops or stops answering,
// it says so.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { startChild, stopChildren } = require('./child_processes');
const { startSettings } = require('./local_settings');
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');

const root = join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);
const backendPort = Number(process.env.BACKEND_PORT ?? 4000);
const healthUrl = `http://127.0.0.1:${backendPort}/__control/health`;

try {
  const env = startSettings(process.env);
  if (!exportWeb({ outDir: join(root, 'dist'), env })) console.log('The web build is up to date.');
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

let server = null;
let stopping = false;
const children = [];
const backendEntry = join(root, 'dev-backend', 'server.ts');
if (existsSync(backendEntry)) {
  const backend = startChild('npx', ['tsx', backendEntry], { cwd: root });
  backend.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(
      `\nThe local back end stopped (${signal ?? `exit code ${code}`}): the app's requests ` +
        'fail until it is back. Start it again with `npm run backend` in another terminal, or ' +
        'stop this one (Ctrl-C) and run `npm start` again.\n',
    );
  });
  children.push(backend);
}

async function answers() {
  try {
    return (await fetch(healthUrl)).ok;
  } catch {
    return false;
  }
}

// Prints the address once the local back end answers too.
async function backendReady() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (await answers()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.log('The local back end did not start; the app will show its offline page.');
  return false;
}

// Also notices a back end that stops answering without stopping, and one that comes back.
function watchBackend(up) {
  let wasUp = up;
  setInterval(async () => {
    const isUp = await answers();
    if (stopping) return;
    if (wasUp && !isUp) console.error(`\nThe local back end (${healthUrl}) does not answer.\n`);
    else if (!wasUp && isUp)
      console.log(`\nThe local back end answers again on port ${backendPort}.\n`);
    wasUp = isUp;
  }, 5_000).unref();
}

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.all([stopChildren(children), server?.close()]);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

Promise.all([startStaticServer({ root: join(root, 'dist'), port }), backendReady()]).then(
  ([web, up]) => {
    server = web;
    console.log(`\nGustora is running at ${web.url} (Ctrl-C stops it and the back end)\n`);
    watchBackend(up);
  },
  (error) => {
    console.error(`The web server did not start on port ${port}: ${error.message}`);
    stop(1);
  },
);
