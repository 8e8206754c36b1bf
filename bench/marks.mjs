// In-page stopwatch for the benchmark. Times are taken inside the page (performance.now(),
// milliseconds since navigation started), so the browser driver's polling adds nothing:
// - a watch records the first moment its element is in the page, laid out, holding its
//   text and (when asked) an input that takes typing;
// - every click is recorded with its event time and the testID it landed in.

/** Runs in the page before any of its scripts (page.addInitScript). */
export function installMarks(watches) {
  const w = window;
  const marks = (w.__benchMarks = {});
  const taps = (w.__benchTaps = []);
  const pending = [...watches];
  const ready = (x) => {
    const el = document.querySelector(x.selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (x.text && !(el.textContent ?? '').includes(x.text)) return false;
    if (x.editable) {
      const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea');
      if (!input || input.disabled || input.readOnly) return false;
    }
    return true;
  };
  const check = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      if (ready(pending[i])) {
        marks[pending[i].name] = performance.now();
        pending.splice(i, 1);
      }
    }
  };
  w.__benchWatch = (x) => {
    delete marks[x.name];
    pending.push(x);
    check();
  };
  new MutationObserver(() => pending.length > 0 && check()).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener(
    'click',
    (e) => {
      const el = e.target instanceof Element ? e.target.closest('[data-testid]') : null;
      taps.push({ testID: el?.getAttribute('data-testid') ?? null, t: e.timeStamp });
    },
    true,
  );
}

export const testIdSelector = (id) => `[data-testid="${id}"]`;

/** Waits until the page has recorded the mark; answers its time, or null after `timeout`. */
export async function waitMark(page, name, timeout = 30_000) {
  try {
    const handle = await page.waitForFunction((n) => window.__benchMarks?.[n], name, {
      timeout,
    });
    return await handle.jsonValue();
  } catch {
    return null;
  }
}

/** Starts watching for an element from now on (forgetting an earlier time of that name). */
export function watch(page, w) {
  return page.evaluate((x) => window.__benchWatch(x), w);
}

/** Event time of the latest click that landed in an element whose testID starts with `id`. */
export async function lastTap(page, id) {
  const taps = await page.evaluate(() => window.__benchTaps);
  const hit = taps.filter((t) => !id || t.testID?.startsWith(id)).at(-1);
  return hit ? hit.t : null;
}
