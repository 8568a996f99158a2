// Test mode only: a push message sent through /__demo/push reaches every open push stream, as the
// cloud messaging service delivers a message to a phone. The web build listens to the stream when
// its configuration names it (PUSH_STREAM_URL).
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../../context';
import { route, s, z } from '../../route';

export const PUSH_STREAM_PATH = '/__demo/push/stream';

export interface PushMessage {
  messageId: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

let nextMessage = 1;

export function register(app: FastifyInstance, ctx: DemoContext): void {
  if (!ctx.settings.testMode) return;
  const streams = new Set<ServerResponse>();

  const control = { key: 'none', auth: 'none' } as const;
  route(app, { ...control, method: 'GET', url: PUSH_STREAM_PATH }, ({ request, reply }) => {
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    stream.write(': open\n\n');
    streams.add(stream);
    request.raw.on('close', () => streams.delete(stream));
    return reply;
  });

  /** Sends one message; answers how many open streams received it. */
  const fields = {
    title: s.text().optional(),
    body: s.text().optional(),
    data: z.record(z.string(), s.text()).optional(),
  };
  route(app, { ...control, method: 'POST', url: '/__demo/push', body: fields }, async ({ body }) => {
    const message: PushMessage = { messageId: `demo-${nextMessage++}`, ...body };
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const stream of streams) stream.write(event);
    return { messageId: message.messageId, delivered: streams.size };
  });

  app.addHook('onClose', async () => {
    for (const stream of streams) stream.end();
    streams.clear();
  });
}
