// `npm run backend`: the local back end on 127.0.0.1 (BACKEND_PORT, default 4000).
import { createBackend } from './backend';

const port = Number(process.env.BACKEND_PORT ?? 4000);
// Placed orders advance a stage every 20 seconds by themselves; ORDER_AUTO_ADVANCE_MS=0 stops it.
const autoAdvanceMs = Number(process.env.ORDER_AUTO_ADVANCE_MS ?? 20_000) || 0;

// Riders on their way move a step every three seconds.
createBackend({ port, autoAdvanceMs, riderStepMs: 3000 }).then((backend) => {
  console.log(`Local back end: ${backend.url}`);
});
