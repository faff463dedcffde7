import { join } from 'node:path';
import { projectRoot } from '../build/build';
import { startServer } from './backend/server';

// `npm start`: the built app and the stand-in server with the sample store.

const port = Number(process.env.PORT ?? 8080);
const running = await startServer({ port, host: '0.0.0.0', wwwDir: join(projectRoot, 'www') });
console.log(`The app with its sample store: http://localhost:${running.port}/index.html`);
