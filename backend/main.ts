import { startStandIn } from './server';

// `npm start`: the client's production build and the stand-in backend on one origin.
const args = process.argv.slice(2);
const serveIndex = args.indexOf('--serve');
const staticDir = serveIndex >= 0 ? args[serveIndex + 1] : undefined;
const port = Number(process.env.PORT ?? 8080);

const standIn = await startStandIn({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir,
  testMode: process.env.STAND_IN_TEST_MODE === '1',
});
console.log(`Shop client and its local backend: http://localhost:${standIn.port}`);
