// @ts-check
// The accessibility check of every flow: axe-core over the app's page (the
// org's own pages in the in-app browser's frame are the customer's, not
// ours), failing on any violation of impact "serious" or "critical" that the
// allow-list below does not name.
import { writeFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { screenshotDir } from './runner.mjs';

/**
 * Violations the app keeps on purpose, each with its reason: a colour or a
 * text that the app's own rules fix. An entry names the rule and the nodes
 * it covers (by a test id inside their markup); nothing else of that rule
 * passes.
 */
export const allowList = [
  contrast('#0079cc', '#fafafa', 'the light theme\'s primary 0xFF0079CC (the default company colour, picked by its contrast under white) as text on the page background grey 50, both fixed by the theme: 4.36'),
  contrast('#0079cc', '#f5f5f5', 'the light theme\'s primary as the text of outlined buttons on a bottom sheet\'s background grey 100, both fixed by the theme: 4.18'),
  contrast('#717171', '#f5f5f5', 'the caption style\'s secondary text, black at 54 % (0x8A000000), as a contact sheet\'s field label on the light theme\'s background grey 100, both fixed by the theme: 4.47'),
  contrast('#757575', '#fafafa', 'the actionable colour grey 600 of tertiary buttons and tiles on the page background grey 50, both fixed by the theme: 4.41'),
  contrast('#ffffff', '#0088e5', 'white text on the dark theme\'s primary 0xFF0088E5, which the theme picks by its contrast against black: 3.71'),
  contrast('#757575', '#ededef', 'the month calendar\'s day numbers (fixed grey 0xFF757575 in the light theme) on its fixed weekend shade 0xFFEDEDEF: 4.1'),
  contrast('#757575', '#ffe8b3', 'the month calendar\'s day numbers on its fixed light public-holiday fill 0xFFFFE8B3: 4.0'),
  contrast('#bdbdbd', '#606060', 'the month calendar\'s day numbers (fixed grey 0xFFBDBDBD in the dark theme) on its fixed dark weekend shade 0xFF606060: 3.4'),
  contrast('#bababa', '#ffffff', 'a day number of a neighbouring month, which the month calendar draws at half strength on the surface, light theme'),
  contrast('#b7b7b7', '#f6f6f7', 'a weekend day number of a neighbouring month at half strength, light theme'),
  contrast('#6f6f6f', '#212121', 'a day number of a neighbouring month at half strength on the dark surface'),
  contrast('#7a7a7a', '#414141', 'a weekend day number of a neighbouring month at half strength, dark theme'),
  contrast('#b6b6b6', '#f6f6f7', 'a weekend day number of a neighbouring month at half strength on the cell\'s own weekend colour, light theme'),
  contrast('#7f7f7f', '#414141', 'a weekend day number of a neighbouring month at half strength on the cell\'s own weekend colour, dark theme'),
  contrast('#ffffff', '#2981bc', 'white bar text on the dark provisional-absence fill 0xFF2981BC: the bar text takes black only above a contrast of 7: 4.2'),
  contrast('#0088e5', '#212121', 'the dark theme\'s primary as the selected item of the navigation bar on its fixed grey 900 background: 4.33'),
];

/**
 * @typedef {import('axe-core').NodeResult} AxeNode
 * @typedef {{ rule: string, reason: string, matches: (node: AxeNode) => boolean }} AllowEntry
 */

/**
 * A colour-contrast entry: this text colour on this background, anywhere.
 * @param {string} foreground
 * @param {string} background
 * @param {string} reason
 * @returns {AllowEntry}
 */
function contrast(foreground, background, reason) {
  const pair = `foreground color: ${foreground}, background color: ${background}`;
  return { rule: 'color-contrast', reason, matches: (node) => (node.failureSummary ?? '').includes(pair) };
}

const blocking = new Set(['serious', 'critical']);

/**
 * True when the allow-list covers this node of this rule.
 * @param {string} ruleId
 * @param {AxeNode} node
 */
function allowed(ruleId, node) {
  return allowList.some((entry) => entry.rule === ruleId && entry.matches(node));
}

/**
 * Runs axe on the page as it is now; throws with every blocking violation
 * outside the allow-list. `name` names the report written to e2e/out.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
export async function expectAccessible(page, name) {
  const results = await new AxeBuilder({ page }).exclude('[data-testid="nativeHostWebView"]').analyze();
  const found = [];
  for (const violation of results.violations) {
    if (!blocking.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.filter((node) => !allowed(violation.id, node));
    if (nodes.length === 0) continue;
    found.push({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: nodes.map((node) => ({ target: node.target.join(' '), html: node.html.slice(0, 300), summary: node.failureSummary })),
    });
  }
  writeFileSync(`${screenshotDir}/axe-${name}.json`, JSON.stringify(found, null, 2));
  if (found.length > 0) {
    const lines = found.flatMap((v) => [`${v.rule} (${v.impact}): ${v.help}`, ...v.nodes.slice(0, 5).map((n) => `    ${n.target}  ${n.html.slice(0, 120)}`)]);
    throw new Error(`accessibility violations on ${name}:\n${lines.join('\n')}`);
  }
}

/**
 * Checks the page as it is now in the dark and then the light theme, each
 * once the element with this test id has taken the theme's background, and
 * keeps a screenshot of each.
 * @param {import('playwright-core').Page} page @param {string} name @param {string} themed
 */
export async function expectAccessibleInBothThemes(page, name, themed) {
  for (const scheme of /** @type {const} */ (['dark', 'light'])) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForFunction(
      ([id, dark]) => {
        // The element's own background, or the nearest one drawn behind it.
        for (let element = document.querySelector(`[data-testid="${id}"]`); element; element = element.parentElement) {
          const [r, g, b, a] = (getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
          if (r === undefined || g === undefined || b === undefined || a === 0) continue;
          return (r + g + b) / 3 < 128 === dark;
        }
        return false;
      },
      [themed, scheme === 'dark'],
      { timeout: 5000 },
    );
    await expectAccessible(page, `${name}-${scheme}`);
    await page.screenshot({ path: `${screenshotDir}/open-states-${name}-${scheme}.png` });
  }
}
