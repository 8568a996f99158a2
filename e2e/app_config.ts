// The configuration the app's page is built with, changed for one story: the page comes with the
// edited values, or with none when the edit gives undefined.
import type { Page } from '@playwright/test';
import { CONFIG_ELEMENT_ID, pageConfigText } from '../src/environments/page_config';

type Values = Record<string, string>;

const ELEMENT = new RegExp(
  String.raw`<script type="application/json" id="${CONFIG_ELEMENT_ID}">([^<]*)</script>`,
);

export async function editAppConfig(page: Page, edit: (values: Values) => Values | undefined): Promise<void> {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const reply = await route.fetch();
    const html = await reply.text();
    const found = ELEMENT.exec(html);
    if (!found) throw new Error('the page holds no configuration');
    const values = edit(JSON.parse(found[1]) as Values);
    const element =
      values === undefined
        ? ''
        : `<script type="application/json" id="${CONFIG_ELEMENT_ID}">${pageConfigText(new Map(Object.entries(values)))}</script>`;
    await route.fulfill({ response: reply, body: html.replace(ELEMENT, () => element) });
  });
}
