// Lighthouse's performance figures of a page: its default mobile run (simulated slow 4G, 4x CPU
// slow-down) in the given chromium, the median of `runs` by score.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** Score (0–1), largest and first contentful paint and total blocking time (ms) of `url`; `lcpError` names why no LCP was found. */
export async function lighthouseFigures(url, chromePath, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'] });
    try {
      const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
      const lcp = lhr.audits['largest-contentful-paint'];
      results.push({
        score: lhr.categories.performance.score,
        lcp: lcp.numericValue,
        fcp: lhr.audits['first-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        error: lhr.runtimeError?.code ?? lcp.errorMessage,
      });
    } finally {
      await chrome.kill();
    }
  }
  results.sort((a, b) => (a.score ?? -1) - (b.score ?? -1));
  const mid = results[Math.floor(results.length / 2)];
  return {
    lighthouseScore: mid.score,
    lighthouseScoreGoal: 0.95,
    lighthouseLcpMs: mid.lcp === undefined ? null : Math.round(mid.lcp),
    lighthouseLcpGoalMs: 2000,
    lighthouseFcpMs: mid.fcp === undefined ? null : Math.round(mid.fcp),
    lighthouseFcpGoalMs: 1500,
    // No goal of its own: the score weighs it most, so it tells why a score falls short.
    lighthouseTbtMs: mid.tbt === undefined ? null : Math.round(mid.tbt),
    ...(mid.error ? { lighthouseError: String(mid.error).slice(0, 200) } : {}),
  };
}
