// The WebKit stage: builds the app with the end-to-end settings and walks its main flows in WebKitGTK,
// the engine of iOS, through WebKitGTK's WebDriver under Xvfb, as an iPhone (and, for the wallpaper, an
// Android phone). The engine writes every console message to standard error (scripts/webkit/browser.py);
// a flow fails on any console error it caused. The network outside loopback is offline, but for the
// builder's event service, which a local stand-in answers as the Chromium tests' routes do.
// WEBKIT_DRIVER_PORT (default 4444) and WEBKIT_DISPLAY (default: a free one) let runs go side by side.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { deploymentFromEnv } from './deployment.mjs';
import { ensureWebKit } from './webkit.mjs';
import { e2eBuildEnv, E2E_CRASH_PORT, E2E_OUT_DIR, E2E_PORT } from './e2e-env.mjs';
import { ANDROID_PHONE } from './devices.mjs';
import { serveStatic } from './serve.mjs';
import { startCrashSink } from './crash-sink.mjs';
import { Session, untilReady } from '../tests/webkit/webdriver.mjs';
import { openApp } from '../tests/webkit/page.mjs';
import { flows } from '../tests/webkit/flows.mjs';

const DEVICES = {
  iphone: {
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    size: '390x844',
  },
  android: { userAgent: ANDROID_PHONE.userAgent, size: `${ANDROID_PHONE.viewport.width}x${ANDROID_PHONE.viewport.height}` },
};
const FLOW_TIMEOUT_MS = 60_000;
const CONSOLE_ERROR = /CONSOLE (?:[A-Z]+ )?ERROR /;
const RESULTS_DIR = resolve('test-results/webkit');

const only = process.argv.slice(2);
const selected = only.length ? flows.filter((flow) => only.some((part) => flow.name.includes(part))) : flows;
const tools = ensureWebKit();

const built = spawnSync('node', ['scripts/build.mjs', '--quiet'], { stdio: 'inherit', env: { ...process.env, ...e2eBuildEnv } }).status;
if (built !== 0) process.exit(built ?? 1);

const children = [];
const servers = [];
const stop = () => {
  for (const child of children) child.kill();
  for (const server of servers) server.close();
};
process.on('exit', stop);

servers.push(await serveStatic(E2E_OUT_DIR, E2E_PORT), await startCrashSink(E2E_CRASH_PORT));
const appUrl = `http://127.0.0.1:${E2E_PORT}/`;

// The event service's stand-in answers every request as the service answers a ping, over TLS with a
// certificate made for this run, which the browser accepts for that host alone.
const eventHost = new URL(deploymentFromEnv({ ...process.env, ...e2eBuildEnv }).eventServiceOrigin).hostname;
const certDir = mkdtempSync(join(tmpdir(), 'tavo-webkit-cert-'));
process.on('exit', () => rmSync(certDir, { recursive: true, force: true }));
const [keyFile, certFile] = [join(certDir, 'key.pem'), join(certDir, 'cert.pem')];
execFileSync(tools.openssl, ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', keyFile, '-out', certFile, '-days', '2', '-subj', `/CN=${eventHost}`, '-addext', `subjectAltName=DNS:${eventHost}`], { stdio: 'ignore' });
const eventService = createHttpsServer({ key: readFileSync(keyFile), cert: readFileSync(certFile) }, (req, res) => {
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' };
  if (req.method === 'OPTIONS') res.writeHead(204, cors).end();
  else res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
});

// Offline: every other connection beyond loopback is cut, as where there is no network; the hosts asked
// for are listed at the end.
const refused = new Set();
const proxy = createServer((req, res) => {
  refused.add(new URL(req.url ?? '/', 'http://unknown').host);
  res.socket?.destroy();
});
proxy.on('connect', (req, socket, head) => {
  if (req.url === `${eventHost}:443`) {
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length) socket.unshift(head);
    eventService.emit('connection', socket);
    return;
  }
  refused.add(req.url ?? '');
  socket.destroy();
});
proxy.listen(0, '127.0.0.1');
await once(proxy, 'listening');
servers.push(proxy);

const display = process.env.WEBKIT_DISPLAY ?? (await startXvfb());
const driverPort = Number(process.env.WEBKIT_DRIVER_PORT ?? 4444);
const driverUrl = `http://127.0.0.1:${driverPort}`;
const driver = spawn(tools.driver, [`--port=${driverPort}`], { env: { ...process.env, DISPLAY: display }, stdio: ['ignore', 'pipe', 'pipe'] });
children.push(driver);
// What the browser and its engine print, line by line (console messages among them).
const output = [];
for (const stream of [driver.stdout, driver.stderr]) {
  let rest = '';
  stream.setEncoding('utf8').on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    output.push(...lines);
  });
}
await untilReady(driverUrl);

async function startXvfb() {
  const xvfb = spawn(tools.xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  children.push(xvfb);
  const [number] = await once(xvfb.stdio[3].setEncoding('utf8'), 'data');
  return `:${number.trim()}`;
}

async function openSession(device) {
  const { userAgent, size } = DEVICES[device];
  const [width, height] = size.split('x').map(Number);
  const session = await Session.create(driverUrl, {
    'webkitgtk:browserOptions': {
      binary: tools.python,
      args: [resolve('scripts/webkit/browser.py'), '--automation', `--size=${size}`, `--user-agent=${userAgent}`, `--proxy=http://127.0.0.1:${proxy.address().port}`,
        `--trust=${eventHost}:${certFile}`,
      ],
    },
  });
  await session.setWindowRect({ width, height });
  await openApp(session, appUrl);
  return session;
}

const withTimeout = (promise, ms, what) =>
  Promise.race([promise, new Promise((_, reject) => setTimeout(() => reject(new Error(`${what} did not end within ${ms} ms`)), ms).unref())]);

mkdirSync(RESULTS_DIR, { recursive: true });
const started = Date.now();
let passed = 0;
let failed = 0;
console.log(`\nRunning ${selected.length} flows in WebKitGTK (${display}, WebDriver on ${driverPort})\n`);
for (const [index, flow] of selected.entries()) {
  const flowStarted = Date.now();
  const from = output.length;
  const consoleSince = () => {
    const mark = output.length;
    return () => output.slice(mark);
  };
  let session;
  let error;
  try {
    session = await openSession(flow.device);
    await withTimeout(flow.run(session, { consoleSince }), FLOW_TIMEOUT_MS, 'the flow');
    await new Promise((resolve) => setTimeout(resolve, 200));
  } catch (caught) {
    error = caught;
    if (session) {
      try {
        writeFileSync(`${RESULTS_DIR}/${index + 1}.png`, Buffer.from(await session.screenshot(), 'base64'));
      } catch {
        // No picture of a session that no longer answers.
      }
    }
  }
  try {
    await session?.close();
  } catch {
    // A browser that has gone leaves nothing to close.
  }
  const errors = output.slice(from).filter((line) => CONSOLE_ERROR.test(line));
  const seconds = ((Date.now() - flowStarted) / 1000).toFixed(1);
  if (!error && errors.length === 0) {
    passed++;
    console.log(`  ✓ ${index + 1} [${flow.device}] ${flow.name} (${seconds} s)`);
    continue;
  }
  failed++;
  console.log(`  ✘ ${index + 1} [${flow.device}] ${flow.name} (${seconds} s)`);
  if (error) console.log(`      ${error.message}${session ? `\n      screenshot: ${RESULTS_DIR}/${index + 1}.png` : ''}`);
  if (errors.length) {
    const counted = new Map();
    for (const line of errors) counted.set(line, (counted.get(line) ?? 0) + 1);
    console.log('      console errors:');
    for (const [line, count] of counted) console.log(`        ${count > 1 ? `${count}x ` : ''}${line}`);
  }
}

if (refused.size) console.log(`\n  offline: refused ${[...refused].sort().join(', ')}`);
console.log(`\n  WebKit walk: ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(`${passed} passed, ${failed} failed`);
stop();
process.exit(failed === 0 && passed > 0 ? 0 : 1);
