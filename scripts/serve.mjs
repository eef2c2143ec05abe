// Serves the web export on 127.0.0.1 (PORT, default 8081) until stopped.
import { serveDist } from '../e2e/lib/staticServer.mjs';

const port = Number(process.env.PORT ?? 8081);
const server = await serveDist({ port });
console.log(`The app is served at ${server.url}`);
