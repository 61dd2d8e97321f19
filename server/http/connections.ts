import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Keeps count of the server's connections and of the requests under way on each, so a stop can
 * close at once what is idle (kept-alive connections of an open browser tab, sockets a browser
 * opened ahead of time) and each other connection as soon as its answer has gone out.
 */
export function trackConnections(server: Server) {
  const open = new Set<Socket>();
  const underWay = new Map<Socket, number>();
  let stopping = false;

  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => {
      open.delete(socket);
      underWay.delete(socket);
    });
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    underWay.set(socket, (underWay.get(socket) ?? 0) + 1);
    response.on('close', () => {
      const left = (underWay.get(socket) ?? 1) - 1;
      if (left > 0) return void underWay.set(socket, left);
      underWay.delete(socket);
      if (stopping) socket.end();
    });
  });

  return {
    /** Ends idle connections now and busy ones after their answer; new requests get no keep-alive. */
    closeIdle(): void {
      stopping = true;
      for (const socket of open) if (!underWay.has(socket)) socket.destroy();
    },
    closeAll(): void {
      for (const socket of open) socket.destroy();
    },
  };
}
