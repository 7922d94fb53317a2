import { connect } from 'node:net';

/**
 * Posts a body of 100 MB announced, sending it for as long as the server reads, and gives the
 * answer's first line once the server closes the connection. A server that reads the refused
 * body to reuse the connection never closes it.
 */
export function postEndlessBody(url: string, path: string, headers: Record<string, string> = {}): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port) });
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('error', () => {});
    socket.on('close', () => resolve(answer.split('\r\n')[0]!));
    const lines = Object.entries({ 'content-type': 'multipart/form-data; boundary=x', ...headers }).map(
      ([name, value]) => `${name}: ${value}\r\n`,
    );
    socket.write(`POST ${path} HTTP/1.1\r\nHost: ${hostname}\r\n${lines.join('')}content-length: 100000000\r\n\r\n`);
    const pump = () => {
      while (!socket.destroyed && socket.write(Buffer.alloc(64 * 1024, 0x61)));
    };
    socket.on('drain', pump);
    pump();
  });
}
