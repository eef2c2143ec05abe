// @ts-check
// The file components on the component sheet, through the web host: the
// picker's file input, the temporary folder, the viewer, and the picture
// shrinking of the web image adapter.
import { Buffer } from 'node:buffer';
import { openPage } from './lib/browser.mjs';
import { shot, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled, until } from './lib/wait.mjs';

/** @param {string} key */
const outline = (key) => `[<'${key}'>]__outlineButton`;

/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} appUrl
 */
async function openSheet(context, appUrl) {
  const opened = await openPage(context, new URL('/showcase', appUrl).href);
  await opened.page.setViewportSize({ width: 1000, height: 900 });
  await opened.page.getByTestId('componentShowcase').waitFor({ timeout: 20000 });
  return opened;
}

/**
 * Presses the button and answers the web host's file input with the file.
 * @param {import('playwright-core').Page} page
 * @param {string} buttonId
 * @param {{ name: string, mimeType: string, buffer: Buffer }} file
 */
async function pickWith(page, buttonId, file) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(buttonId).click();
  await (await chooser).setFiles(file);
}

/** An EXIF segment whose orientation record turns the picture a quarter to the right (6). */
function exifOrientation6() {
  const tiff = Buffer.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF header, first IFD at 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, // Orientation, SHORT, 1, value 6
    0x00, 0x00, 0x00, 0x00, // no next IFD
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(payload.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xe1]), length, payload]);
}

test('files: the web image adapter shrinks a JPEG with an orientation record to a 200-pixel-wide PNG, upright', async ({ context, appUrl }) => {
  const { page, problems } = await openSheet(context, appUrl);
  // A 300 × 100 JPEG drawn by the browser: red on the left, blue on the right.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 100;
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 150, 100);
    g.fillStyle = '#0000ff';
    g.fillRect(150, 0, 150, 100);
    /** @type {Blob} */
    const blob = await new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const jpeg = Buffer.from(base64, 'base64');
  const rotated = Buffer.concat([jpeg.subarray(0, 2), exifOrientation6(), jpeg.subarray(2)]);
  await pickWith(page, outline('showcasePickPictureLight'), { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: rotated });
  // Turned a quarter to the right, 300 × 100 stands as 100 × 300: 200 wide, 600 high.
  await page.getByTestId('showcaseShrunkPictureSizeLight').getByText('PNG 200 × 600').waitFor();
  // Red (the picture's left) is now on top.
  const [top, bottom] = await page.getByTestId('showcaseShrunkPictureLight').evaluate(async (element) => {
    const image = /** @type {HTMLImageElement | null} */ (element.tagName === 'IMG' ? element : element.querySelector('img'));
    const source = image ? image.src : getComputedStyle(element).backgroundImage.slice(5, -2);
    const bitmap = await createImageBitmap(await (await fetch(source)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
    g.drawImage(bitmap, 0, 0);
    return [Array.from(g.getImageData(100, 100, 1, 1).data), Array.from(g.getImageData(100, 500, 1, 1).data)];
  });
  if (!(top[0] > 200 && top[2] < 60 && bottom[2] > 200 && bottom[0] < 60)) throw new Error(`not upright: top ${top}, bottom ${bottom}`);
  await page.getByTestId('showcaseShrunkPictureLight').scrollIntoViewIfNeeded();
  await shot(page, 'files-1-shrunk-picture');
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

test('files: the web host opens a downloaded PDF in a tab and hands an SVG over as a download', async ({ context, appUrl }) => {
  const { page, problems } = await openSheet(context, appUrl);
  /** @type {import('playwright-core').Download[]} */
  const downloads = [];
  /** The downloads so far (read afresh: they arrive while the flow waits). */
  const downloadCount = () => downloads.length;
  context.on('page', (tab) => tab.on('download', (download) => downloads.push(download)));
  page.on('download', (download) => downloads.push(download));

  const pdfTab = context.waitForEvent('page');
  await page.getByTestId(outline('showcasePdfLight_viewFileButton')).click();
  const tab = await pdfTab;
  await tab.waitForLoadState();
  if (!tab.url().startsWith('blob:')) throw new Error(`the PDF opened at ${tab.url()}`);
  const type = await tab.evaluate(async () => (await fetch(location.href)).headers.get('content-type'));
  if (type !== 'application/pdf') throw new Error(`the PDF tab shows ${type}`);
  await shot(tab, 'files-2-pdf-tab');

  // The SVG's download comes after any the PDF might have started: once it is there, it must be the only one.
  await page.getByTestId(outline('showcaseSvgLight_viewFileButton')).click();
  await until(() => downloadCount() > 0, 'the SVG download', { timeout: 5000 }).catch(() => undefined);
  if (downloads.some((d) => d.page() === tab)) throw new Error('the PDF was downloaded');
  if (downloadCount() !== 1) throw new Error(`the SVG gave ${downloadCount()} downloads`);
  const svgTabs = context.pages().filter((p) => p !== page && p !== tab);
  for (const svgTab of svgTabs) {
    const shown = await svgTab.evaluate(() => document.contentType).catch(() => 'none');
    if (shown === 'image/svg+xml') throw new Error('the SVG was shown with the app\'s origin');
  }
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

test('files: the file selector picks through the web host and refuses a file of 4194305 bytes', async ({ context, appUrl }) => {
  const { page, problems } = await openSheet(context, appUrl);
  const select = outline('showcaseFileSelectorLight_selectAFileButton');
  await page.getByTestId(select).scrollIntoViewIfNeeded();
  await pickWith(page, select, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a scan') });
  await page.getByText('scan.pdf').waitFor();
  await page.getByTestId(select).scrollIntoViewIfNeeded();
  await shot(page, 'files-3-picked');

  await pickWith(page, select, { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(4194305) });
  await page.getByTestId('showcaseFileSelectorLight_errorMessage').getByText('File too large, please select a smaller file').waitFor();
  // The earlier pick stays.
  await page.getByText('scan.pdf').waitFor();
  await settled(page);
  await shot(page, 'files-4-too-large');

  await page.getByTestId("[<'showcaseFileSelectorLight_removeSelectedFile'>]__flatButton").click();
  await page.getByText('scan.pdf').waitFor({ state: 'detached' });
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
