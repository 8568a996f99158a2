// Test mode only: a push message sent through /__demo/push reaches every open push stream, as the
// cloud messaging service delivers a message to a phone. The web build listens to the stream when
// its configuration names it (PUSH_STREAM_URL).
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';

export const PUSH_STREAM_PATH = '/__demo/push/stream';

export interface PushMessage {
  messageId: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

let nextMessage = 1;

function readMessage(input: unknown): PushMessage {
  if (!input || typeof input !== 'object') throw httpError(400, 'A push message is a JSON object.');
  const raw = input as Record<string, unknown>;
  for (const key of ['title', 'body'] as const) {
    if (raw[key] !== undefined && typeof raw[key] !== 'string')
      throw httpError(400, `${key} must be a text.`);
  }
  const data = raw.data;
  if (
    data !== undefined &&
    (!data || typeof data !== 'object' || Object.values(data).some((v) => typeof v !== 'string'))
  ) {
    throw httpError(400, 'data must be an object of texts.');
  }
  return {
    messageId: `demo-${nextMessage++}`,
    title: raw.title as string | undefined,
    body: raw.body as string | undefined,
    data: data as Record<string, string> | undefined,
  };
}

export function register(app: FastifyInstance, ctx: DemoContext): void {
  if (!ctx.settings.testMode) return;
  const streams = new Set<ServerResponse>();

  app.get(PUSH_STREAM_PATH, (request, reply) => {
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
  });

  /** Sends one message; answers how many open streams received it. */
  app.post('/__demo/push', async (request) => {
    const message = readMessage(request.body);
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const stream of streams) stream.write(event);
    return { messageId: message.messageId, delivered: streams.size };
  });

  app.addHook('onClose', async () => {
    for (const stream of streams) stream.end();
    streams.clear();
  });
}
