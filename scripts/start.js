// `npm start`: exports the web build, starts the local back end and serves the app on 127.0.0.1.
// Ctrl-C or SIGTERM stops everything it started.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { startChild, stopChildren } = require('./child_processes');
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');

const root = join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);

try {
  if (!exportWeb({ outDir: join(root, 'dist') })) console.log('The web build is up to date.');
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const children = [];
const backendEntry = join(root, 'dev-backend', 'server.ts');
if (existsSync(backendEntry)) {
  children.push(startChild('npx', ['tsx', backendEntry], { cwd: root }));
}

// Prints the address once the local back end answers too.
async function backendReady() {
  const url = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 4000}/__control/health`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.log('The local back end did not start; the app will show its offline page.');
}

let server = null;
let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await Promise.all([stopChildren(children), server?.close()]);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

Promise.all([startStaticServer({ root: join(root, 'dist'), port }), backendReady()]).then(
  ([web]) => {
    server = web;
    console.log(`\nGustora is running at ${web.url} (Ctrl-C stops it and the back end)\n`);
  },
  (error) => {
    console.error(`The web server did not start on port ${port}: ${error.message}`);
    stop(1);
  },
);
