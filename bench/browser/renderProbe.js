// Runs in the page before the app when the interactions bench is asked which components render
// for an input (BENCH_RENDERS): stands in for the React developer tools hook and, after each
// commit, counts the components that rendered in it. Plain JavaScript, read by the bench.
(() => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  let previous = new WeakSet();
  let commits = [];
  let recording = false;

  const nameOf = (fiber) => {
    const type = fiber.elementType ?? fiber.type;
    if (!type) return '?';
    return (
      type.displayName ??
      type.name ??
      type.render?.displayName ??
      type.render?.name ??
      type.type?.displayName ??
      type.type?.name ??
      '(anonymous)'
    );
  };

  const walk = (root) => {
    const seen = new WeakSet();
    const counts = new Map();
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      seen.add(fiber);
      // A fiber object absent from the last tree was worked on in this commit.
      const worked = !previous.has(fiber);
      const rendered = worked && (fiber.alternate === null || (fiber.flags & PERFORMED_WORK) !== 0);
      if (recording && rendered && COMPONENT_TAGS.has(fiber.tag)) {
        const name = nameOf(fiber);
        counts.set(name, (counts.get(name) ?? 0) + 1);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    previous = seen;
    if (recording) commits.push({ at: performance.now(), counts });
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => walk(root),
  };

  window.__renders = {
    start() {
      commits = [];
      recording = true;
    },
    // The components of the commits made before `until`, each commit's list in turn.
    stop(until) {
      recording = false;
      return commits
        .filter((commit) => commit.at <= until)
        .map((commit) => [...commit.counts].sort((a, b) => b[1] - a[1]));
    },
  };
})();
