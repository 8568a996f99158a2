// Business cards: a vCard of the signed-in employee behind a QR picture that expires after a few minutes.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { positionOf } from '../../common/employee_json';
import type { DemoContext } from '../../context';
import { randomName } from '../../files';
import { httpError } from '../../http_error';
import { route, s } from '../../route';
import { displayNameOf, vcardText } from './card';
import { byId } from '../../common/indexed';

export function register(app: FastifyInstance, ctx: DemoContext): void {
  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_vcard_qr/',
      query: {
        display_name: s.oneOf(['1', '2', '3']).default('1'),
        sub_company: s.text({ max: 20 }).default(''),
      },
    },
    async ({ user: employee, query }) => {
      const choice = query.display_name;
      // An empty sub_company means the employee's own branch. "3" becomes 3, and text that is no
      // number becomes NaN, which matches no branch and ends in the 400 below.
      const branchId = query.sub_company === '' ? employee.branchId : Number(query.sub_company);
      const branch = byId(ctx.state.branches, branchId);
      if (!branch) throw httpError(400, 'Unknown company.');
      const position = positionOf(ctx, employee);
      const { attendance } = ctx.state;
      // One reading of the clock serves the clean-up, the creation time and the expiry, so the
      // three agree.
      const now = ctx.now();
      // A card's picture is served only until the card expires; expired cards are let go here.
      attendance.vcards = attendance.vcards.filter((c) => Date.parse(c.expiresAt) > now.getTime());
      // The text is fixed when the card is made, so later changes to the employee don't alter it.
      // With the seeded lifetime of 300 seconds, a card made at 02:00:00 expires at 02:05:00.
      const card = {
        id: attendance.nextVcardId++,
        file: randomName(),
        employeeId: employee.id,
        createdAt: now.toISOString(),
        expiresAt: new Date(now.getTime() + attendance.vcardLifetimeSeconds * 1000).toISOString(),
        data: vcardText(employee, displayNameOf(employee, choice), position, branch),
      };
      // The filter above replaced the array, so the card is added through the state object and not
      // through an earlier reference.
      attendance.vcards.push(card);
      return {
        id: card.id,
        emp_vcard_qr: ctx.absoluteUrl(`/media/vcard_qr/${card.file}.svg`),
        emp_vcard_expiry_at: card.expiresAt,
        emp_created_at: card.createdAt,
        emp_id: employee.id,
        emp_vcard_data: card.data,
      };
    },
  );

  // The route exists only when test mode is on at registration. A new lifetime applies to cards
  // made afterwards; issued ones keep their expiry.
  if (ctx.settings.testMode) {
    // Stories make a card that expires within seconds.
    route(
      app,
      {
        method: 'POST',
        url: '/__demo/vcard-lifetime',
        key: 'none',
        auth: 'none',
        body: { seconds: s.int({ min: 1 }) },
      },
      async ({ body: { seconds } }) => {
        ctx.state.attendance.vcardLifetimeSeconds = seconds;
        return { seconds };
      },
    );
  }

  // The app loads the picture without headers, as it loads every picture.
  route(
    app,
    {
      method: 'GET',
      url: '/media/vcard_qr/:file',
      key: 'none',
      auth: 'none',
      params: { file: s.text({ max: 100 }) },
    },
    async ({ params, reply }) => {
      // The stored name has no extension, so a request without ".svg" finds nothing.
      const card = ctx.state.attendance.vcards.find((c) => `${c.file}.svg` === params.file);
      // Expired cards are removed only when a new one is made, so expiry is checked here as well.
      // At the exact instant of expiry both places treat the card as gone.
      if (!card || Date.parse(card.expiresAt) <= ctx.now().getTime()) throw httpError(404, 'Not found.');
      const svg = await QRCode.toString(card.data, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
      // A cached copy would outlive the card, so storing it is forbidden.
      return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
    },
  );
}
