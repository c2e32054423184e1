// The printed tables of the first-screen and Lighthouse figures.
import { serverProtocol } from './serve.mjs';
import { CASES } from './start-cases.mjs';

/**
 * Divides by 1024, so 153,600 bytes print as 150 kB.
 */
const kB = (n) => `${(n / 1024).toFixed(0)} kB`;
/**
 * A missing time, null or undefined, prints as n/a, while a true 0 prints as 0.00 s.
 */
const s = (ms) => (ms == null ? 'n/a' : `${(ms / 1000).toFixed(2)} s`);
/**
 * A missing figure or a zero divisor gives n/a instead of NaN or Infinity; 300 against 200 gives
 * 1.50.
 */
const ratio = (a, b) => (a == null || b == null || !b ? 'n/a' : (a / b).toFixed(2));

/**
 * The first row is the heading and sets the number of columns, so the other rows need as many
 * cells. Each rule is two dashes wider than its column, for the spaces around a cell: width 5
 * takes 7 dashes.
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)];
}

/**
 * The targets come as a pair, the app first and the blank app second, and each ratio is app over
 * blank app. Results are looked up by case and then by target name, so each name in `caseNames`
 * must have figures for both.
 */
export function firstScreenTables([app, base], results, runs, lighthouse, caseNames = Object.keys(CASES)) {
  const lines = [`First screen against the blank Ionic tabs app: ${app.label} on the ${app.describe}; both served gzip-compressed over ${serverProtocol()}; medians of ${runs} alternating cold runs; phone profile = 4x CPU, 150 ms round trip, 1.6 Mbps down (DevTools protocol).`];
  for (const caseName of caseNames) {
    const title = CASES[caseName];
    const a = results[caseName][app.name];
    const b = results[caseName][base.name];
    const rows = [['', app.label, base.label, 'ratio']];
    rows.push([
      'JavaScript fetched before the first content shows (gzip as sent, phone profile)',
      `${kB(a.phone.jsBytes)} in ${a.phone.jsFiles} files`, `${kB(b.phone.jsBytes)} in ${b.phone.jsFiles} files`,
      ratio(a.phone.jsBytes, b.phone.jsBytes),
    ]);
    // With 300 kB fetched and 60 kB of it counted apart, this row shows 240 kB, still set against
    // the blank app's full amount. Its own cell stays empty because nothing is taken off there.
    if (app.notShipped?.size) {
      const shipped = a.phone.jsBytes - a.phone.apartBytes;
      rows.push([
        "  without the local back end's own chunks (not shipped in production)",
        `${kB(shipped)} in ${a.phone.jsFiles - a.phone.apartFiles} files`, '', ratio(shipped, b.phone.jsBytes),
      ]);
    }
    rows.push(["time to the first page's content visible, phone profile", s(a.phone.visible), s(b.phone.visible), ratio(a.phone.visible, b.phone.visible)]);
    rows.push(['first contentful paint, phone profile', s(a.phone.fcp), s(b.phone.fcp), ratio(a.phone.fcp, b.phone.fcp)]);
    rows.push(["time to the first page's content visible, no throttling", s(a.plain.visible), s(b.plain.visible), ratio(a.plain.visible, b.plain.visible)]);
    rows.push(['first contentful paint, no throttling', s(a.plain.fcp), s(b.plain.fcp), ratio(a.plain.fcp, b.plain.fcp)]);
    rows.push(['JavaScript before the first content, no throttling', `${kB(a.plain.jsBytes)} in ${a.plain.jsFiles} files`, `${kB(b.plain.jsBytes)} in ${b.plain.jsFiles} files`, ratio(a.plain.jsBytes, b.plain.jsBytes)]);
    // Without scores, or with an `error` in their place, the table is printed without the
    // Lighthouse row.
    const lh = lighthouse && !lighthouse.error ? lighthouse[caseName] : null;
    // Here a ratio above 1 favours the app, the reverse of the time and size rows, because a
    // higher score is better.
    if (lh) rows.push(['Lighthouse mobile performance', lh[app.name].score, lh[base.name].score, ratio(lh[app.name].score, lh[base.name].score)]);
    lines.push('', `${title[0].toUpperCase()}${title.slice(1)}:`, ...table(rows));
  }
  return lines;
}

/**
 * Goes through every entry of `CASES`, with no choice of cases, so unless `results` holds an error
 * it needs both targets under each one.
 */
export function lighthouseLines([app, base], results, runs) {
  if (results.error) return [`Lighthouse mobile performance: not measured. ${results.error}`];
  const lines = [`Lighthouse 12 mobile performance (default mobile settings, simulated throttling; median of ${runs} runs; served compressed over ${serverProtocol()}):`];
  for (const [caseName, title] of Object.entries(CASES)) {
    const a = results[caseName][app.name];
    const b = results[caseName][base.name];
    // FCP, LCP and TBT belong to the run with the median score and are not medians of their own;
    // the scores in brackets are in the order of the runs.
    lines.push(`  ${title}: ${app.label} ${a.score} (runs ${a.scores.join(', ')}; FCP ${s(a.fcp)}, LCP ${s(a.lcp)}, TBT ${Math.round(a.tbt)} ms), ${base.label} ${b.score} (runs ${b.scores.join(', ')}; FCP ${s(b.fcp)}, LCP ${s(b.lcp)}, TBT ${Math.round(b.tbt)} ms), ratio ${ratio(a.score, b.score)}`);
  }
  return lines;
}
