// axe-core on the screen a journey shows: WCAG 2.1 A and AA and best practice. Critical and serious
// violations fail the journey; moderate and minor ones are printed.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
export const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Runs axe on the page; the violations come back one row per element: {impact, rule, help, target, html}. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.evaluate(AXE_SOURCE);
  }
  const violations = await page.evaluate(
    (tags) =>
      window.axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => result.violations),
    TAGS,
  );
  return violations.flatMap((v) =>
    v.nodes.map((node) => ({
      impact: node.impact ?? v.impact ?? 'minor',
      rule: v.id,
      help: v.help,
      target: node.target.join(' '),
      html: node.html.slice(0, 160),
    })),
  );
}

/** One line for a violation: rule, impact, the element's selector and a start of its markup. */
export function describeViolation(v) {
  return `axe ${v.impact} ${v.rule} (${v.help}) at ${v.target}: ${v.html}`;
}

/** The lesser violations, one line per rule: how many elements and the first of them. */
function lesserLines(violations) {
  const byRule = new Map();
  for (const v of violations) byRule.set(v.rule, [...(byRule.get(v.rule) ?? []), v]);
  return [...byRule.values()].map(
    (same) => `axe ${same[0].impact} ${same[0].rule} on ${same.length} element(s), first ${same[0].target}`,
  );
}

/**
 * Judges the violations of the screen `where`: throws on critical or serious ones, naming rule and
 * element; prints the lesser ones, one line per rule, through `log`.
 */
export function reportAccessibility(where, violations, log = console.log) {
  const failing = violations.filter((v) => FAILING_IMPACTS.has(v.impact));
  for (const line of lesserLines(violations.filter((v) => !FAILING_IMPACTS.has(v.impact)))) {
    log(`     ${where}: ${line}`);
  }
  if (failing.length) {
    throw new Error(
      `${where}: ${failing.length} accessibility violations\n${failing.map(describeViolation).join('\n')}`,
    );
  }
}
