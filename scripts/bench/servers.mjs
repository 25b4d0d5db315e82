// The two servers of the speed report: the stand-in serving the app's build, and a plain
// static server for the reference shell (any unknown path gets index.html, as the app's does).
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Resolves with the child process once it reports that it is running; the caller then owns it and
 * has to kill it.
 */
export function startStandIn(root, port, staticDir) {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STAND_IN_STATIC: staticDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Once the promise has resolved this reject does nothing, so killing the child later raises no
    // error.
    child.once('exit', (code) =>
      reject(new Error(`the stand-in stopped (${code}); is port ${port} taken?`)),
    );
    // Staying subscribed also keeps the pipe drained, so later output cannot fill it and stall the
    // child.
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('running')) resolve(child);
    });
  });
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

export function serveStatic(dir, port) {
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = path.join(dir, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    let body;
    let type = types[path.extname(file)];
    try {
      body = await readFile(file);
    } catch {
      // Reached for '/' too, because reading a directory fails. The type is reset as well, or a
      // missing '/x.js' would send HTML labelled as JavaScript.
      body = await readFile(path.join(dir, 'index.html'));
      type = types['.html'];
    }
    res.writeHead(200, { 'content-type': type ?? 'application/octet-stream' });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects here, before listening starts.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
