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
  // The header logo for light backgrounds: the drawer shows it until the company's logo is known.
  'tarvel_header_color.png': {
    width: 240,
    height: 80,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">
      <g fill="none" stroke="#0079CC" stroke-width="5" stroke-linecap="round">
        <circle cx="40" cy="40" r="24"/>
        <path d="M28 44 q12 12 24 0"/>
      </g>
      <circle cx="32" cy="33" r="3.5" fill="#0079CC"/><circle cx="48" cy="33" r="3.5" fill="#0079CC"/>
      <text x="78" y="53" font-family="DejaVu Sans, Arial, sans-serif" font-size="38" font-weight="700"
        letter-spacing="1" fill="#0079CC">tarvel</text>
    </svg>`,
  },
  // The illustrations of the error pages: a cloud without signal, a busy server, a closed door.
  'illustration_messaging_no_connection.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <ellipse cx="160" cy="214" rx="120" ry="12" fill="#E3EEF6"/>
      <path d="M92 170 a34 34 0 0 1 6-67 a48 48 0 0 1 92-10 a38 38 0 0 1 38 77 z" fill="#D6E6F2"/>
      <g fill="none" stroke="#0079CC" stroke-width="8" stroke-linecap="round">
        <path d="M122 126 a56 56 0 0 1 76 0"/>
        <path d="M136 142 a34 34 0 0 1 48 0"/>
      </g>
      <circle cx="160" cy="160" r="7" fill="#0079CC"/>
      <path d="M112 96 L208 184" stroke="#C7384F" stroke-width="9" stroke-linecap="round"/>
    </svg>`,
  },
  'illustration_messaging_error-429.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <ellipse cx="160" cy="214" rx="120" ry="12" fill="#E3EEF6"/>
      <g fill="#D6E6F2" stroke="#0079CC" stroke-width="5">
        <rect x="96" y="52" width="128" height="40" rx="8"/>
        <rect x="96" y="100" width="128" height="40" rx="8"/>
        <rect x="96" y="148" width="128" height="40" rx="8"/>
      </g>
      <g fill="#0079CC"><circle cx="118" cy="72" r="5"/><circle cx="118" cy="120" r="5"/><circle cx="118" cy="168" r="5"/></g>
      <circle cx="232" cy="60" r="30" fill="#fff" stroke="#C7384F" stroke-width="6"/>
      <path d="M232 42 v20 M232 72 v4" stroke="#C7384F" stroke-width="7" stroke-linecap="round"/>
    </svg>`,
  },
  'illustration_messaging_error-403.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <ellipse cx="160" cy="214" rx="120" ry="12" fill="#E3EEF6"/>
      <rect x="108" y="36" width="104" height="172" rx="6" fill="#D6E6F2" stroke="#0079CC" stroke-width="5"/>
      <circle cx="190" cy="126" r="7" fill="#0079CC"/>
      <rect x="180" y="140" width="64" height="52" rx="8" fill="#C7384F"/>
      <path d="M192 140 v-14 a20 20 0 0 1 40 0 v14" fill="none" stroke="#C7384F" stroke-width="7"/>
      <circle cx="212" cy="162" r="6" fill="#fff"/><rect x="209" y="164" width="6" height="14" rx="2" fill="#fff"/>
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
