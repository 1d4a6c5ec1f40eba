// Serves the built game on the loopback address and prints where to open it.
import { startStaticServer } from './static-server.ts';

const port = Number(process.env.PORT ?? 4173);
const server = await startStaticServer('dist', port);
console.log(`Tessavine is being served at ${server.url}`);
console.log('Open it in a browser (a phone-sized window plays best). Press Ctrl+C to stop.');
