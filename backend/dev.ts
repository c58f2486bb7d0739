import { createServer } from 'vite';

import { startStandIn } from './server';

// `npm run dev`: the stand-in where the packaged configuration points (port 8080 unless PORT
// says otherwise) and the Vite dev server beside it; the stand-in answers the dev server's origin too.
const port = Number(process.env.PORT ?? 8080);
const standIn = await startStandIn({ port, testMode: process.env.STAND_IN_TEST_MODE === '1' });
const vite = await createServer({ server: { port: 5173 } });
await vite.listen();
console.log(`Stand-in backend: http://localhost:${standIn.port}`);
vite.printUrls();
