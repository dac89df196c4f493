// `npm start`: exports the web build, starts the local back end and serves the app on 127.0.0.1.
const { spawn, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { startStaticServer } = require('./static_server');

const root = join(__dirname, '..');
const port = Number(process.env.PORT ?? 8080);

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
const backendEntry = join(root, 'dev-backend', 'server.ts');
if (existsSync(backendEntry)) {
  children.push(spawn('npx', ['tsx', backendEntry], { cwd: root, stdio: 'inherit' }));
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

Promise.all([startStaticServer({ root: join(root, 'dist'), port }), backendReady()]).then(
  ([{ url }]) => {
    console.log(`\nGustora is running at ${url}\n`);
  },
);

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
