/*
 * Gives tests a mail server that speaks just enough SMTP to take a message, and a port that
 * refuses connections. Each connection has its own buffer and switches between command lines and
 * message data; finished mails go into one array shared by the connections, which the caller can
 * read while the server runs.
 */
import net from 'node:net';

export interface ReceivedSmtpMail {
  from: string;
  to: string[];
  data: string;
}

/** A minimal SMTP server on the loopback interface (on `port`, or a free one) that accepts every mail and keeps it. */
export async function startFakeSmtpServer(port = 0): Promise<{ port: number; mails: ReceivedSmtpMail[]; close(): Promise<void> }> {
  const mails: ReceivedSmtpMail[] = [];
  const server = net.createServer((socket) => {
    let buffer = '';
    let inData = false;
    let current: ReceivedSmtpMail = { from: '', to: [], data: '' };
    socket.write('220 localhost ESMTP test\r\n');
    socket.on('data', (chunk) => {
      // latin1 maps each byte to one character, so a multi-byte character split between two chunks
      // survives.
      buffer += chunk.toString('latin1');
      // One chunk may hold several commands or only part of one; the loop returns when nothing
      // complete is left in the buffer.
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          // `end + 2` keeps the last line's CRLF. A sender doubles a dot at the start of a line,
          // and this takes the extra one away.
          current.data = buffer.slice(0, end + 2).replace(/^\.\./gm, '.');
          buffer = buffer.slice(end + 5);
          inData = false;
          mails.push(current);
          current = { from: '', to: [], data: '' };
          socket.write('250 queued\r\n');
          continue;
        }
        const lineEnd = buffer.indexOf('\r\n');
        if (lineEnd < 0) return;
        const line = buffer.slice(0, lineEnd);
        buffer = buffer.slice(lineEnd + 2);
        const command = line.slice(0, 4).toUpperCase();
        if (command === 'EHLO' || command === 'HELO') {
          socket.write('250-localhost\r\n250 8BITMIME\r\n');
        } else if (command === 'MAIL') {
          current.from = /<(.*)>/.exec(line)?.[1] ?? '';
          socket.write('250 ok\r\n');
        } else if (command === 'RCPT') {
          current.to.push(/<(.*)>/.exec(line)?.[1] ?? '');
          socket.write('250 ok\r\n');
        } else if (command === 'DATA') {
          inData = true;
          socket.write('354 go ahead\r\n');
        } else if (command === 'QUIT') {
          socket.end('221 bye\r\n');
        } else {
          socket.write('250 ok\r\n');
        }
      }
    });
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    port: address.port,
    mails,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A loopback port on which nothing listens. */
export async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. It is released before it is returned, so a later
  // server can bind it.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
