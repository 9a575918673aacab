// The journeys the browser check walks, in order. Each gets {page, baseUrl, stack, shot}.
export async function waitForText(page, text, timeout = 20000) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), { timeout }, text);
}

export const journeys = [
  {
    name: 'first-screen',
    run: async ({ page, baseUrl, shot }) => {
      await page.goto(baseUrl, { waitUntil: 'networkidle0' });
      await waitForText(page, 'VELMO');
      await shot('shown');
    },
  },
];
