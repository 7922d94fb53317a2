/*
 * Sends a sync request through apiTransport to a bare TCP server that stays silent, then aborts
 * it. The result and the server's view of the connection together show that the request has really
 * ended.
 */
import { createServer, type Socket } from 'node:net';
import { testApiClient } from '../net/testing/testApiClient';
import { apiTransport } from './apiTransport';

describe('sync requests through the app client', () => {
  it('gives up a request that hangs as soon as its signal is aborted, closing its connection', async () => {
    // A server that reads each request and never answers.
    const sockets: Socket[] = [];
    const closed: Socket[] = [];
    const silent = createServer((socket) => {
      sockets.push(socket);
      // Without reading, the socket would stay paused and might not notice the client closing it.
      socket.resume();
      socket.on('close', () => closed.push(socket));
    });
    // Port 0 lets the system pick a free port.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const address = silent.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      const client = testApiClient(`http://127.0.0.1:${address.port}`);
      const abort = new AbortController();
      const pending = apiTransport(() => client).post('/sync/addSku', { indexId: 'k' }, (data) => data, abort.signal);
      // Aborting after the connection has arrived tests a request in flight, not one cancelled
      // before it was sent.
      await vi.waitFor(() => expect(sockets).toHaveLength(1));
      abort.abort();
      // The abort resolves the request with an error result; it does not reject.
      expect(await pending).toMatchObject({ code: -1, msg: 'Cancel', kind: 'transport' });
      await vi.waitFor(() => expect(closed).toHaveLength(1));
      // Still one connection, so the aborted request was not tried again.
      expect(sockets).toHaveLength(1);
    } finally {
      // The server's close waits for open connections, so they are destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
