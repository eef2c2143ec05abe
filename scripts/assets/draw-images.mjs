// Draws the app's own brand images from SVG, through headless Chromium, into
// res/images/. Run again after changing a drawing: node scripts/assets/draw-images.mjs
import { launchBrowser } from '../../e2e/lib/browser.mjs';

const images = {
  'tarvel_header.png': {
    width: 240,
    height: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
      <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round">
        <circle cx="40" cy="40" r="24"/>
        <path d="M28 44 q12 12 24 0"/>
      </g>
      <circle cx="32" cy="33" r="3.5" fill="#fff"/><circle cx="48" cy="33" r="3.5" fill="#fff"/>
      <text x="78" y="53" font-family="DejaVu Sans, Arial, sans-serif" font-size="38" font-weight="700"
        letter-spacing="1" fill="#fff">tarvel</text>
    </svg>`,
  },
};

const browser = await launchBrowser();
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const [name, { width, height, svg }] of Object.entries(images)) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: `res/images/${name}`, omitBackground: true });
  console.log(`drew res/images/${name}`);
}
await browser.close();
