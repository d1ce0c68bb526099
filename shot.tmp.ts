/*
 * Photographs each part of the contact page named on the command line once the page reports ready;
 * part `a/b` is saved as `shot-a-b.png`.
 */
import { launch } from '/work/wt/art/e2e/browser';
const b = await launch();
const page = await b.newPage({ viewport: { width: 540, height: 810 } });
for (const part of process.argv.slice(2)) {
  await page.goto(`http://127.0.0.1:5215/dev/contact.html#${part}`);
  await page.waitForFunction(() => (globalThis as any).__contact?.ready === true, null, { timeout: 30000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/shot-${part.replace(/\//g, '-')}.png` });
  await page.evaluate(() => location.hash = ''); 
}
await b.close();
