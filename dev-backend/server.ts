// `npm run backend`: the local back end on 127.0.0.1 (BACKEND_PORT, default 4000).
import { createBackend } from './backend';

const port = Number(process.env.BACKEND_PORT ?? 4000);

createBackend({ port }).then((backend) => {
  console.log(`Local back end: ${backend.url}`);
});
