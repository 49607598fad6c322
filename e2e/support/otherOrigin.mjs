// The hostile end of a redirect: a server on another origin that takes whatever it is sent, logs
// it, and answers as a look-alike site would (a token for its own user, posts of its own), with
// CORS headers that let any page read it. A case passes only when nothing reached it.
import { createServer } from 'node:http';

export async function startOtherOrigin() {
  const log = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      const cors = {
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
      };
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      log.push({ method: req.method, url: req.url, authorization: req.headers.authorization, body });
      const path = new URL(req.url, 'http://x').pathname;
      const answer = path.endsWith('/jwt-auth/v1/token')
        ? { token: 'aaa.eyJkYXRhIjp7InVzZXIiOnsiaWQiOiI5OTkifX19.zzz', user_display_name: 'Atacante', user_email: 'atacante@other.test' }
        : path.endsWith('/users/me')
          ? { id: 999 }
          : [{ id: 990001, date: '2026-12-01T10:00:00', link: 'http://other.test/', title: { rendered: 'Publicación del atacante' } }];
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(answer));
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    log,
    clear: () => log.splice(0),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
