/*
 * Exercises the push stream and its control over real HTTP on the local machine. Each test calls
 * start, which keeps the running app in a shared variable so that afterEach can close it, and
 * closing also ends the streams still open. One test opens the stream, posts a message and reads
 * the event back; the others expect a 400 for a malformed message and a 404 outside test mode.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testApp } from '../../test_app';
import * as push from '.';

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function start(testMode: boolean): Promise<string> {
  app = testApp({ features: [push], now: '2027-06-16T10:00:00+08:00', testMode }).app;
  // Port 0 lets the system pick a free port, which is why the address is read only after
  // listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** Reads server-sent events until `count` data lines have arrived. */
async function readEvents(response: Response, count: number): Promise<unknown[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // The opening ": open" line is skipped, as it lacks the prefix; slice(6) cuts off "data: ".
  const events = () =>
    text
      .split('\n')
      .filter((l) => l.startsWith('data: '))
      .map((l) => JSON.parse(l.slice(6)) as unknown);
  while (events().length < count) {
    const { value, done } = await reader.read();
    // A stream that ends early returns fewer events, and the caller's comparison then fails.
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  // The server keeps the stream open, so the reader has to end it.
  await reader.cancel();
  return events();
}

describe('the push test control', () => {
  it('delivers a message to every open stream', async () => {
    const base = await start(true);
    // Must be open before the post, since a message goes only to the streams connected at that
    // moment.
    const stream = await fetch(`${base}/__demo/push/stream`);
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const sent = await fetch(`${base}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        title: 'Leave approved',
        body: 'Your leave was approved.',
        data: { leave: '7' },
      }),
    });
    expect(await sent.json()).toMatchObject({ delivered: 1 });
    expect(await readEvents(stream, 1)).toEqual([
      {
        messageId: expect.stringMatching(/^demo-/),
        title: 'Leave approved',
        body: 'Your leave was approved.',
        data: { leave: '7' },
      },
    ]);
  });

  it('refuses a malformed message', async () => {
    const base = await start(true);
    const sent = await fetch(`${base}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ title: 3 }),
    });
    expect(sent.status).toBe(400);
  });

  it('does not exist outside test mode', async () => {
    const base = await start(false);
    const sent = await fetch(`${base}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(sent.status).toBe(404);
  });
});
