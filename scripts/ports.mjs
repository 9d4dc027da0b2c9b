// The stand-in's two ports: whether they are free, and what to tell a person when one is not.
import { createServer } from 'node:net';

/** Resolves when `port` can be listened on; rejects with the listen error (its `port` set) when not. */
export function portFree(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err) => { err.port = port; reject(err); });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/** The lines that explain a listen error on one of the two ports. */
export function portProblem(err, port, webPort) {
  const busy = err.port ?? port;
  const which = busy === webPort && busy !== port ? 'WEB_PORT' : 'PORT';
  if (err.code === 'EADDRINUSE') {
    return [
      `Port ${busy} is busy: another program (perhaps Pelmora started before) is listening on it.`,
      `Stop that program, or start on other ports, for example: PORT=${port + 2} WEB_PORT=${port + 3} npm start`,
    ];
  }
  if (err.code === 'EACCES') return [`Port ${busy} may not be used by this user: set ${which} to a port above 1023, for example: PORT=8100 npm start`];
  return [`The stand-in could not start on port ${busy}: ${err.message}`];
}
