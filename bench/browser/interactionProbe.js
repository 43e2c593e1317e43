// Runs in the page before the app: records inputs, long tasks and when screens are drawn, and
// times one interaction at a time from its input to the next frame. Plain JavaScript so that the
// page gets it as written. Read by bench/interactions.ts.
(() => {
  const probe = {
    lastInput: 0,
    longTasks: [],
    drawn: {},
    pending: undefined,
  };
  window.__probe = probe;

  // The moment a press is released, a key goes down or the back button is taken.
  for (const type of ['pointerup', 'keydown', 'popstate']) {
    addEventListener(
      type,
      (event) => {
        probe.lastInput = event.timeStamp;
        probe.lastInputType = type;
      },
      { capture: true },
    );
  }

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }

  // The browser's own figure for each input: from the event to the paint after its handlers.
  probe.eventTimings = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.eventTimings.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no event timing in this browser
  }

  // Two marks just after the frame that follows now has been painted, both posted from the
  // frame's callback. `urgent` is a user-blocking task: it runs as soon as the frame's work is
  // done, ahead of timers and messages already waiting, which run after the frame and are not
  // part of it. `message` is a plain message, which runs behind them.
  const frameMarks = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        let urgent = Number.NaN;
        if (typeof scheduler !== 'undefined') {
          void scheduler.postTask(() => (urgent = performance.now()), {
            priority: 'user-blocking',
          });
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const message = performance.now();
          resolve({ urgent: Number.isNaN(urgent) ? message : urgent, message });
        };
        channel.port2.postMessage(0);
      });
    });
  // __probeFrameMark = 'message' (set before the page loads) counts the frame at the message.
  const byMessage = window.__probeFrameMark === 'message';
  const frameAt = (marks) => (byMessage ? marks.message : marks.urgent);

  const byTestId = (id) => document.querySelector(`[data-testid="${id}"]`);

  // The probe looks only at what changed, never the whole page, so that its own work stays out
  // of the figures even on a long page.
  const addedElements = function* (records) {
    for (const record of records) {
      if (record.type === 'attributes' && record.attributeName === 'data-testid') {
        yield record.target;
      }
      for (const node of record.addedNodes) if (node.nodeType === Node.ELEMENT_NODE) yield node;
    }
  };
  // Whether the node is or holds a match; the first match ends the search.
  const holds = (node, selector) => node.matches(selector) || node.querySelector(selector) !== null;

  // The first time each listed screen is in the page, to the frame after it.
  probe.watchScreens = (ids) => {
    const observer = new MutationObserver((records) => {
      for (const node of addedElements(records)) {
        for (const id of ids) {
          if (probe.drawn[id] === undefined && holds(node, `[data-testid="${id}"]`)) {
            probe.drawn[id] = null;
            void frameMarks().then((marks) => {
              probe.drawn[id] = frameAt(marks);
            });
          }
        }
      }
      // Once every screen has been seen, the watch would only add work to later interactions.
      if (ids.every((id) => probe.drawn[id] !== undefined)) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };

  // What "answered" means for each interaction, read from the changes since the probe was armed.
  const CONDITIONS = {
    present: (id) => {
      const selector = `[data-testid="${id}"]`;
      let found = byTestId(id) !== null;
      return {
        seen: (node) => {
          found ||= node.isConnected && holds(node, selector);
        },
        done: () => found,
      };
    },
    absent: (id) => {
      const element = byTestId(id);
      return { done: () => element === null || !element.isConnected };
    },
    more: (prefix) => {
      const selector = `[data-testid^="${prefix}"]`;
      let added = false;
      return {
        seen: (node) => {
          added ||= node.isConnected && holds(node, selector);
        },
        done: () => added,
      };
    },
    // The element or one of its ancestors is restyled: a panel starting to slide, a layer to fade.
    restyled: (selector) => {
      const element = document.querySelector(selector);
      const looks = () => {
        const parts = [];
        for (let node = element; node; node = node.parentElement) {
          parts.push(`${node.getAttribute('style') ?? ''}#${node.getAttribute('class') ?? ''}`);
        }
        return parts.join('|');
      };
      const before = looks();
      return { done: () => looks() !== before };
    },
    // No condition of its own: answered at the last change to the page before a quiet spell.
    quiet: () => ({ done: () => true, quiet: true }),
  };

  const QUIET_MS = 200;
  const LIMIT_MS = 10_000;

  /** Arms the probe for the next input; `finish()` then resolves with that interaction's figures. */
  probe.arm = (kind, arg, tailMs) => {
    const condition = CONDITIONS[kind](arg);
    const armedAt = performance.now();
    probe.pending = new Promise((resolve, reject) => {
      let answered = false;
      let changes = 0;
      let quietTimer;
      let lastFrame;
      const limit = setTimeout(() => {
        answered = true;
        observer.disconnect();
        reject(new Error(`no answer to the input within ${LIMIT_MS} ms (${kind} ${arg})`));
      }, LIMIT_MS);
      const report = async (marks) => {
        observer.disconnect();
        clearTimeout(limit);
        const input = probe.lastInput;
        // Long tasks from the input until the screen has settled, background work included.
        await new Promise((wait) => setTimeout(wait, tailMs));
        const tasks = probe.longTasks.filter((task) => task.start + task.duration >= input);
        // The input's own events (the lift, its click, the key); none listed: under 16 ms.
        const own = probe.eventTimings.filter(
          (timing) => timing.start >= input - 1 && timing.start <= input + 2,
        );
        // Back is no event the browser times.
        const browser =
          probe.lastInputType === 'popstate'
            ? Number.NaN
            : own.reduce((most, timing) => Math.max(most, timing.end - input), 0);
        resolve({
          frame: frameAt(marks) - input,
          queued: marks.message - input,
          browser,
          longest: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
        });
      };
      const check = (records = []) => {
        if (answered) return;
        if (condition.seen) for (const node of addedElements(records)) condition.seen(node);
        if (probe.lastInput <= armedAt) return;
        if (condition.quiet) {
          // The frame after the latest change counts, once the page has been still a while.
          const change = ++changes;
          void frameMarks().then((marks) => {
            if (change === changes) lastFrame = marks;
          });
          clearTimeout(quietTimer);
          quietTimer = setTimeout(() => {
            answered = true;
            const now = performance.now();
            void report(lastFrame ?? { urgent: now, message: now });
          }, QUIET_MS);
          return;
        }
        if (!condition.done()) return;
        answered = true;
        void frameMarks().then(report);
      };
      const observer = new MutationObserver((records) => check(records));
      observer.observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
      // Conditions that no mutation announces, and an input that changes nothing.
      const poll = () => {
        if (answered) return;
        if (!condition.quiet || changes === 0) check();
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    probe.pending.catch(() => undefined);
  };

  probe.finish = () => probe.pending;
})();
