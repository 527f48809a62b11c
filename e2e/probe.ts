/*
 * Opens twelve sessions in parallel, each with its own back end and browser, and waits up to 20
 * seconds for the Home tab; a run that misses it leaves a screenshot and prints -1.
 */
import { openApp } from './support';
async function one(run: number) {
  const app = await openApp('/');
  const { page } = app;
  const t0 = Date.now();
  let ok = true;
  try {
    await page.getByRole('tab', { name: /Home/ }).waitFor({ state: 'visible', timeout: 20000 });
  } catch {
    ok = false;
  }
  if (!ok) {
    await page.screenshot({ path: `/tmp/stuck-${run}.png` });
    const html = await page.evaluate(() => document.body.innerText.slice(0, 300));
    console.log('STUCK', run, JSON.stringify(html), app.pageErrors);
  }
  await app.close();
  return ok ? Date.now() - t0 : -1;
}
(async () => {
  const results = await Promise.all(Array.from({ length: 12 }, (_, i) => one(i)));
  console.log(results.join(' '));
})();
