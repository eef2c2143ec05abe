// Draws the app's own brand images from SVG, through headless Chromium, into
// res/images/. Run again after changing a drawing: node scripts/assets/draw-images.mjs [name.png …]
import { launchBrowser } from '../../e2e/lib/browser.mjs';

/**
 * The drawings by output file name: the key is what the command line selects by and also the name
 * of the file written. Each size stands twice, as width and height for the viewport and again in
 * the svg's own attributes and viewBox, so change them together; the screenshot takes its size
 * from the svg element. Shapes paint in document order, which the drawings rely on: in
 * intro_image_2.png the calendar's head is a rounded bar from y 44 to 84, and a plain bar from 70
 * to 84 over it squares off the lower corners where the head meets the page.
 */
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
  // The intro slides' pictures, drawn in white and light blue for the brand blue behind them:
  // a waving hand, a calendar, people, an ID card, a browser window.
  'intro_image_1.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <circle cx="160" cy="120" r="92" fill="#3394D6"/>
      <circle cx="160" cy="120" r="64" fill="#fff"/>
      <g fill="none" stroke="#0079CC" stroke-width="7" stroke-linecap="round">
        <path d="M134 108 q0 -10 0 -10 M186 108 q0 -10 0 -10"/>
        <path d="M128 136 q32 30 64 0"/>
      </g>
      <g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round">
        <path d="M58 70 q-12 14 -8 34 M42 60 q-18 22 -12 50"/>
        <path d="M262 70 q12 14 8 34 M278 60 q18 22 12 50"/>
      </g>
    </svg>`,
  },
  'intro_image_2.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <rect x="70" y="44" width="180" height="160" rx="14" fill="#fff"/>
      <rect x="70" y="44" width="180" height="40" rx="14" fill="#3394D6"/>
      <rect x="70" y="70" width="180" height="14" fill="#3394D6"/>
      <g stroke="#fff" stroke-width="8" stroke-linecap="round"><path d="M110 30 v28 M210 30 v28"/></g>
      <g fill="#CCE4F5">
        <rect x="92" y="100" width="28" height="24" rx="4"/><rect x="132" y="100" width="28" height="24" rx="4"/>
        <rect x="172" y="100" width="28" height="24" rx="4"/><rect x="212" y="100" width="20" height="24" rx="4"/>
        <rect x="92" y="136" width="28" height="24" rx="4"/><rect x="212" y="136" width="20" height="24" rx="4"/>
        <rect x="92" y="172" width="28" height="20" rx="4"/><rect x="132" y="172" width="28" height="20" rx="4"/>
      </g>
      <rect x="132" y="136" width="68" height="24" rx="4" fill="#0079CC"/>
      <path d="M150 148 l8 8 l16 -16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
  'intro_image_3.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <g fill="#3394D6"><circle cx="92" cy="100" r="24"/><path d="M48 190 a44 44 0 0 1 88 0 z"/>
        <circle cx="228" cy="100" r="24"/><path d="M184 190 a44 44 0 0 1 88 0 z"/></g>
      <g fill="#fff"><circle cx="160" cy="86" r="32"/><path d="M100 200 a60 60 0 0 1 120 0 z"/></g>
      <circle cx="250" cy="50" r="22" fill="none" stroke="#fff" stroke-width="7"/>
      <path d="M266 66 l20 20" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
    </svg>`,
  },
  'intro_image_4.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <rect x="52" y="52" width="216" height="140" rx="14" fill="#fff"/>
      <rect x="52" y="52" width="216" height="30" rx="14" fill="#3394D6"/>
      <rect x="52" y="68" width="216" height="14" fill="#3394D6"/>
      <circle cx="110" cy="132" r="28" fill="#CCE4F5"/>
      <circle cx="110" cy="124" r="12" fill="#0079CC"/><path d="M88 152 a22 18 0 0 1 44 0 z" fill="#0079CC"/>
      <g fill="#CCE4F5"><rect x="156" y="108" width="88" height="12" rx="6"/><rect x="156" y="128" width="72" height="12" rx="6"/>
        <rect x="156" y="148" width="80" height="12" rx="6"/></g>
      <circle cx="250" cy="186" r="26" fill="#0079CC" stroke="#fff" stroke-width="6"/>
      <path d="M238 192 l18 -18 l6 6 l-18 18 h-6 z" fill="#fff"/>
    </svg>`,
  },
  'intro_image_5.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <rect x="44" y="40" width="232" height="164" rx="12" fill="#fff"/>
      <rect x="44" y="40" width="232" height="32" rx="12" fill="#3394D6"/>
      <rect x="44" y="60" width="232" height="12" fill="#3394D6"/>
      <g fill="#fff"><circle cx="64" cy="56" r="5"/><circle cx="80" cy="56" r="5"/><circle cx="96" cy="56" r="5"/></g>
      <rect x="116" y="50" width="140" height="12" rx="6" fill="#CCE4F5"/>
      <circle cx="160" cy="138" r="40" fill="none" stroke="#0079CC" stroke-width="6"/>
      <g fill="none" stroke="#0079CC" stroke-width="5"><ellipse cx="160" cy="138" rx="18" ry="40"/><path d="M120 138 h80 M126 118 h68 M126 158 h68"/></g>
    </svg>`,
  },
  // The notification page's illustrations: a desktop screen, a locked document, a bell that asks nothing.
  'DesktopAction.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <ellipse cx="160" cy="214" rx="120" ry="12" fill="#E3EEF6"/>
      <rect x="64" y="40" width="192" height="124" rx="10" fill="#D6E6F2" stroke="#0079CC" stroke-width="6"/>
      <rect x="80" y="56" width="160" height="92" rx="4" fill="#fff"/>
      <path d="M144 164 l-8 32 h48 l-8 -32" fill="#D6E6F2" stroke="#0079CC" stroke-width="6" stroke-linejoin="round"/>
      <path d="M116 196 h88" stroke="#0079CC" stroke-width="6" stroke-linecap="round"/>
      <g fill="#0079CC"><rect x="96" y="72" width="64" height="10" rx="5"/><rect x="96" y="92" width="112" height="8" rx="4" opacity="0.5"/><rect x="96" y="108" width="96" height="8" rx="4" opacity="0.5"/></g>
      <rect x="176" y="120" width="48" height="18" rx="9" fill="#0079CC"/>
    </svg>`,
  },
  'NoPermissionAction.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <ellipse cx="160" cy="214" rx="120" ry="12" fill="#E3EEF6"/>
      <path d="M100 32 h88 l32 32 v140 h-120 z" fill="#D6E6F2" stroke="#0079CC" stroke-width="6" stroke-linejoin="round"/>
      <path d="M188 32 v32 h32" fill="none" stroke="#0079CC" stroke-width="6" stroke-linejoin="round"/>
      <g fill="#0079CC" opacity="0.5"><rect x="120" y="84" width="80" height="8" rx="4"/><rect x="120" y="102" width="64" height="8" rx="4"/><rect x="120" y="120" width="72" height="8" rx="4"/></g>
      <rect x="180" y="142" width="64" height="52" rx="8" fill="#C7384F"/>
      <path d="M192 142 v-14 a20 20 0 0 1 40 0 v14" fill="none" stroke="#C7384F" stroke-width="7"/>
      <circle cx="212" cy="164" r="6" fill="#fff"/><rect x="209" y="166" width="6" height="14" rx="2" fill="#fff"/>
    </svg>`,
  },
  'NoActionGeneric.png': {
    width: 320,
    height: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">
      <ellipse cx="160" cy="214" rx="120" ry="12" fill="#E3EEF6"/>
      <path d="M160 40 a52 52 0 0 1 52 52 v44 l18 26 h-140 l18 -26 v-44 a52 52 0 0 1 52 -52 z" fill="#D6E6F2" stroke="#0079CC" stroke-width="6" stroke-linejoin="round"/>
      <path d="M144 176 a16 16 0 0 0 32 0" fill="none" stroke="#0079CC" stroke-width="6" stroke-linecap="round"/>
      <circle cx="222" cy="62" r="28" fill="#2E9E6A"/>
      <path d="M208 62 l10 10 l18 -20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
};

/**
 * One browser serves the whole run, started before the arguments are read and closed after the
 * last picture. The await at the top level works because an .mjs file is an ES module; the steps
 * below need the browser to be ready.
 */
const browser = await launchBrowser();
/**
 * The scale factor gives two image pixels for each CSS pixel, so a 240 by 80 logo becomes a PNG of
 * 480 by 160 and a 320 by 240 illustration one of 640 by 480. The svg coordinates stay in the
 * smaller units. The factor belongs to the page and outlasts the viewport changes in the loop, so
 * it is set just once, here.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// With names given, only those are drawn again.
const only = process.argv.slice(2);
// The pictures are drawn strictly one after another, in the order of the table. They share one
// page, and each setContent replaces the drawing before it, so running the steps in parallel would
// let one picture's content or viewport slip under another's screenshot.
for (const [name, { width, height, svg }] of Object.entries(images)) {
  // An empty list means draw everything; otherwise the name must equal a key exactly, with its
  // extension and its capitals. For example, the argument intro_image_2.png draws that file alone,
  // while intro_image_2 matches no key and draws nothing. The check comes before the page is
  // touched, so a skipped picture costs no rendering and its file on disk stays as it was.
  if (only.length > 0 && !only.includes(name)) continue;
  // The sizes differ between pictures, so the viewport is set anew for each one, before its
  // content is laid out. At 320 by 240, with the body margin gone, the svg fills the viewport from
  // corner to corner and nothing needs scrolling.
  await page.setViewportSize({ width, height });
  // The zero margin matters: a browser's default body margin would shift the svg and push its
  // right and lower edges out of a viewport of the same size. The transparent body leaves nothing
  // painted behind the shapes. The svg goes in as inline markup, so it must parse as part of an
  // HTML page, and its text is set in the first font of its list that the machine has: the tarvel
  // lettering can look different where DejaVu Sans is not installed.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Captures the svg element, not the page. The locator must match exactly one element, so a
  // drawing may not nest a second svg inside its own. omitBackground removes the white backdrop
  // that the browser would otherwise paint, so areas no shape covers stay transparent in the PNG;
  // the white logo and the intro pictures need this to sit on a coloured background. The path is
  // relative to the working directory, so run the script from the folder that holds res, and an
  // existing file of that name is overwritten.
  await page.locator('svg').screenshot({ path: `res/images/${name}`, omitBackground: true });
  // Printed only once the screenshot has been awaited, so each line stands for a finished file,
  // and the last line shows how far a run that stopped had come.
  console.log(`drew res/images/${name}`);
}
// Comes after the loop, when every screenshot has been awaited. Closing ends the Chromium process,
// whose open connection would otherwise keep Node from exiting.
await browser.close();
