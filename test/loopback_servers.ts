// Plain HTTP servers on the loopback address for a test file: each answers as the test says
// (a redirect, a host that must hear nothing), and all of them close together after each test.
import http from 'node:http';

export interface LoopbackServers {
  /** A new server answering with `answer`; its origin, "http://127.0.0.1:<port>". */
  serve(answer: http.RequestListener): Promise<string>;
  closeAll(): Promise<void>;
}

export function loopbackServers(): LoopbackServers {
  const servers: http.Server[] = [];
  return {
    async serve(answer) {
      const server = http.createServer(answer);
      servers.push(server);
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    },
    closeAll: () =>
      Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done)))).then(
        () => undefined,
      ),
  };
}
