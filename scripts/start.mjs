// npm start: builds the app and serves it on 127.0.0.1.
import { execSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

execSync('node scripts/build.mjs', { stdio: 'inherit' });
const port = Number(process.env.PORT ?? 5173);
const server = await serveStatic('dist', port);
const { address, port: bound } = server.address();
console.log(`\nTavo Lyrics is served at http://${address}:${bound}/  (Ctrl+C stops it)`);
