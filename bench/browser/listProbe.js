// Runs in the page before the app: times a list screen from the tap that opens it to its first row
// on screen, then a jump to the list's end until its last row is drawn, and looks for blank space
// in the list once it has settled. Plain JavaScript so that the page gets it as written. Read by
// bench/lists.ts.
(() => {
  const probe = { lastTap: 0 };
  window.__lists = probe;

  addEventListener('pointerup', (event) => (probe.lastTap = event.timeStamp), { capture: true });

  // Just after the next frame has been painted (see interactionProbe.js).
  const afterFrame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        if (typeof scheduler !== 'undefined') {
          void scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
        } else {
          setTimeout(() => resolve(performance.now()), 0);
        }
      });
    });

  const byTestId = (id) => `[data-testid="${id}"]`;
  const lastOf = (selector) => {
    const all = document.querySelectorAll(selector);
    return all[all.length - 1] ?? null;
  };

  /** Arms for the next tap: `firstRow()` resolves with the ms from its lift to the first row drawn. */
  probe.armFirstRow = (screenId, rowId) => {
    const armedAt = performance.now();
    probe.firstRow = () =>
      new Promise((resolve, reject) => {
        const limit = setTimeout(() => reject(new Error(`no ${rowId} within 30 s`)), 30_000);
        const check = () => {
          const screen = lastOf(byTestId(screenId));
          if (probe.lastTap <= armedAt || !screen || !screen.querySelector(byTestId(rowId))) {
            return false;
          }
          observer.disconnect();
          clearTimeout(limit);
          void afterFrame().then((at) => resolve(at - probe.lastTap));
          return true;
        };
        const observer = new MutationObserver(check);
        if (!check()) observer.observe(document, { childList: true, subtree: true });
      });
  };

  const visibleBox = (element) => {
    const box = element.getBoundingClientRect();
    return {
      top: Math.max(box.top, 0),
      bottom: Math.min(box.bottom, innerHeight),
      left: Math.max(box.left, 0),
      right: Math.min(box.right, innerWidth),
    };
  };

  /**
   * Pixels of the list's visible height that no row covers, leaving out the gaps between rows
   * (up to `gap` px) and the list's own padding after its last row.
   */
  const blankPixels = (scroller, rowId, lastText, gap) => {
    const view = visibleBox(scroller);
    const rows = [...scroller.querySelectorAll(byTestId(rowId))]
      .map((row) => ({
        box: row.getBoundingClientRect(),
        last: row.textContent.includes(lastText),
      }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom && box.height > 0)
      .sort((a, b) => a.box.top - b.box.top);
    if (rows.length === 0) return view.bottom - view.top;
    let blank = 0;
    let reached = view.top;
    // Space above the first row counts only when it is wider than a gap.
    for (const { box } of rows) {
      const strip = box.top - reached;
      if (strip > gap) blank += strip;
      reached = Math.max(reached, box.bottom);
    }
    const end = rows[rows.length - 1];
    if (!end.last && view.bottom - reached > gap) blank += view.bottom - reached;
    return Math.round(blank);
  };

  /**
   * Jumps to the end of the list, frame after frame, until the row holding `lastText` is on
   * screen; resolves with that time, then the blank pixels once the list has been still 300 ms.
   */
  probe.scrollToEnd = (listId, rowId, lastText, gap) =>
    new Promise((resolve, reject) => {
      const scroller = lastOf(byTestId(listId));
      if (!scroller) return reject(new Error(`no ${listId}`));
      const started = performance.now();
      const lastShown = () => {
        const view = visibleBox(scroller);
        return [...scroller.querySelectorAll(byTestId(rowId))].some((row) => {
          if (!row.textContent.includes(lastText)) return false;
          const box = row.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom && box.height > 0;
        });
      };
      const settle = (reachedMs) => {
        let still = performance.now();
        const observer = new MutationObserver(() => (still = performance.now()));
        observer.observe(scroller, { childList: true, subtree: true, attributes: true });
        const wait = () => {
          if (performance.now() - still < 300 && performance.now() - started < 60_000) {
            setTimeout(wait, 50);
            return;
          }
          observer.disconnect();
          resolve({ ms: reachedMs, blank: blankPixels(scroller, rowId, lastText, gap) });
        };
        wait();
      };
      const step = () => {
        if (lastShown()) {
          void afterFrame().then((at) => settle(at - started));
          return;
        }
        if (performance.now() - started > 60_000) {
          const rows = [...scroller.querySelectorAll(byTestId(rowId))];
          const end = rows[rows.length - 1];
          return reject(
            new Error(
              `never reached the end: ${listId} scrolled ${scroller.scrollTop} of ` +
                `${scroller.scrollHeight} (${scroller.clientHeight} shown), ${rows.length} ` +
                `${rowId} drawn, the last reading "${end?.textContent.slice(0, 80) ?? ''}"`,
            ),
          );
        }
        scroller.scrollTop = scroller.scrollHeight;
        requestAnimationFrame(step);
      };
      step();
    });
})();
