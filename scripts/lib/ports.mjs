import net from 'node:net';

function tryListen(port, host) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => {
      const { port: bound } = server.address();
      server.close(() => resolve(bound));
    });
  });
}

/**
 * Whether nothing listens on `port`, on loopback nor on every interface: the backend binds
 * 127.0.0.1 while Expo's dev server binds all interfaces, and either clashes with the other.
 */
export async function isPortFree(port) {
  for (const host of ['127.0.0.1', '::', '0.0.0.0']) {
    try {
      await tryListen(port, host);
    } catch (error) {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') return false;
      // No IPv6 on this machine: that host cannot clash.
      if (error.code === 'EAFNOSUPPORT' || error.code === 'EADDRNOTAVAIL') continue;
      throw error;
    }
  }
  return true;
}

/** Fails with one message naming every taken port and what needed it. */
export async function assertPortsFree(wanted) {
  const taken = [];
  for (const { port, name } of wanted) {
    if (!(await isPortFree(port))) taken.push(`  port ${port} (${name})`);
  }
  if (taken.length > 0) {
    throw new Error(
      `These ports are already in use:\n${taken.join('\n')}\n` +
        'Stop whatever holds them (an earlier `npm start`? `ss -ltnp` shows who), or choose ' +
        'other ports (the addresses in .env.local, WEB_PORT for the web server).',
    );
  }
}

/** `count` distinct ports that are free right now. */
export async function freePorts(count) {
  const ports = new Set();
  while (ports.size < count) {
    const port = await tryListen(0, '127.0.0.1');
    if (!ports.has(port) && (await isPortFree(port))) ports.add(port);
  }
  return [...ports];
}
