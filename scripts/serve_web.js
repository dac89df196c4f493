// Serves the exported web build (dist/) on 127.0.0.1.
const { startStaticServer } = require('./static_server');

const port = Number(process.env.PORT ?? 8080);
startStaticServer({ root: 'dist', port }).then(({ url }) => {
  console.log(`Gustora web build: ${url}`);
});
