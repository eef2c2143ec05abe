// Draws the three pictures of the welcome screen's carousel from SVG, through
// headless Chromium, into res/images/. Run again after changing a drawing:
// node scripts/assets/draw-login-images.mjs
import { launchBrowser } from '../../e2e/lib/browser.mjs';

const sky = '#0A6FB5';
const light = '#D6E6F2';
const accent = '#FFC857';
const red = '#C7384F';

// Each picture fills its area and may be cropped at the sides: the subject stays in the middle.
const images = {
  // Time off: a calendar page with a day marked, and the sun over a beach umbrella.
  'login_image_1.png': `
    <rect width="400" height="300" fill="${sky}"/>
    <circle cx="300" cy="70" r="34" fill="${accent}"/>
    <path d="M0 252 q200 -44 400 0 v48 h-400 z" fill="#F4E3B5"/>
    <g transform="translate(110 60)">
      <rect width="150" height="150" rx="14" fill="#fff"/>
      <rect width="150" height="38" rx="14" fill="${red}"/><rect y="24" width="150" height="14" fill="${red}"/>
      <circle cx="40" cy="8" r="6" fill="#fff"/><circle cx="110" cy="8" r="6" fill="#fff"/>
      <g fill="${light}">
        <rect x="16" y="52" width="24" height="20" rx="4"/><rect x="48" y="52" width="24" height="20" rx="4"/>
        <rect x="80" y="52" width="24" height="20" rx="4"/><rect x="112" y="52" width="24" height="20" rx="4"/>
        <rect x="16" y="80" width="24" height="20" rx="4"/><rect x="112" y="80" width="24" height="20" rx="4"/>
        <rect x="16" y="108" width="24" height="20" rx="4"/><rect x="48" y="108" width="24" height="20" rx="4"/>
        <rect x="80" y="108" width="24" height="20" rx="4"/><rect x="112" y="108" width="24" height="20" rx="4"/>
      </g>
      <rect x="48" y="80" width="56" height="20" rx="4" fill="#0079CC"/>
      <path d="M62 90 l6 6 l12 -12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
    <g transform="translate(292 150)">
      <path d="M0 100 L8 10" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
      <path d="M-46 30 q50 -60 104 -8 z" fill="${accent}"/>
    </g>`,
  // People: three colleagues and a magnifying glass over the middle one.
  'login_image_2.png': `
    <rect width="400" height="300" fill="${sky}"/>
    <ellipse cx="200" cy="262" rx="150" ry="14" fill="#095E9A"/>
    <g fill="${light}">
      <circle cx="110" cy="140" r="26"/><path d="M66 240 a44 54 0 0 1 88 0 z"/>
      <circle cx="290" cy="140" r="26"/><path d="M246 240 a44 54 0 0 1 88 0 z"/>
    </g>
    <g fill="#fff">
      <circle cx="200" cy="118" r="32"/><path d="M146 246 a54 66 0 0 1 108 0 z"/>
    </g>
    <g fill="none" stroke="${accent}" stroke-width="12" stroke-linecap="round">
      <circle cx="214" cy="132" r="52"/>
      <path d="M252 170 L300 218"/>
    </g>`,
  // Work details: an ID card with a photo and lines, and a pencil writing on it.
  'login_image_3.png': `
    <rect width="400" height="300" fill="${sky}"/>
    <g transform="translate(90 70)">
      <rect width="220" height="150" rx="14" fill="#fff"/>
      <rect width="220" height="30" rx="14" fill="${light}"/><rect y="16" width="220" height="14" fill="${light}"/>
      <rect x="86" y="-14" width="48" height="24" rx="8" fill="#095E9A"/>
      <circle cx="60" cy="80" r="26" fill="${light}"/><path d="M24 130 a36 30 0 0 1 72 0 z" fill="${light}"/>
      <g fill="${light}"><rect x="112" y="56" width="86" height="12" rx="6"/><rect x="112" y="80" width="64" height="12" rx="6"/><rect x="112" y="104" width="76" height="12" rx="6"/></g>
    </g>
    <g transform="translate(300 120) rotate(40)">
      <rect x="-10" y="-70" width="20" height="100" rx="4" fill="${accent}"/>
      <rect x="-10" y="-84" width="20" height="16" rx="4" fill="${red}"/>
      <path d="M-10 30 L0 50 L10 30 z" fill="#F4E3B5"/><path d="M-4 42 L0 50 L4 42 z" fill="#333"/>
    </g>`,
};

const browser = await launchBrowser();
const page = await browser.newPage({ deviceScaleFactor: 2 });
await page.setViewportSize({ width: 400, height: 300 });
for (const [name, shapes] of Object.entries(images)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">${shapes}</svg>`;
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: `res/images/${name}` });
  console.log(`drew res/images/${name}`);
}
await browser.close();
