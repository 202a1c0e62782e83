// A stand-in for the crash-report service in end-to-end tests: it keeps every envelope posted to
// /api/<project>/envelope/ and lists them at GET /received (DELETE /received forgets them).
import { createServer } from 'node:http';

/** An envelope's lines: a header, then a header and a payload per item. */
export function parseEnvelope(body) {
  const [header, ...rest] = body.split('\n').filter(Boolean);
  const items = [];
  for (let i = 0; i + 1 < rest.length; i += 2) {
    try {
      items.push({ header: JSON.parse(rest[i]), payload: JSON.parse(rest[i + 1]) });
    } catch {
      items.push({ header: JSON.parse(rest[i]), payload: rest[i + 1] });
    }
  }
  return { header: JSON.parse(header), items };
}

export function startCrashSink(port, host = '127.0.0.1') {
  let received = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const headers = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };
      if (req.method === 'POST' && /^\/api\/\d+\/envelope\//.test(req.url ?? '')) {
        try {
          received.push(parseEnvelope(body));
        } catch {
          received.push({ unreadable: body });
        }
        res.writeHead(200, headers).end('{}');
      } else if (req.method === 'GET' && req.url === '/received') {
        res.writeHead(200, headers).end(JSON.stringify(received));
      } else if (req.method === 'DELETE' && req.url === '/received') {
        received = [];
        res.writeHead(204, headers).end();
      } else {
        res.writeHead(req.method === 'OPTIONS' ? 204 : 404, { ...headers, 'access-control-allow-headers': '*' }).end();
      }
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? 4319);
  await startCrashSink(port);
  console.log(`Crash sink at http://127.0.0.1:${port}/`);
}
