// Runs in the page before the app: the device clock reads the instant in `__deviceNow` (set by an
// earlier init script), moving on in real time; timers and frames are left real. Plain JavaScript
// so that the page gets it as written. Read by bench/appPage.ts.
(() => {
  const RealDate = Date;
  const shift = window.__deviceNow - RealDate.now();
  function Shifted(...args) {
    if (!new.target) return new RealDate(RealDate.now() + shift).toString();
    return args.length === 0 ? new RealDate(RealDate.now() + shift) : new RealDate(...args);
  }
  Object.assign(Shifted, { now: () => RealDate.now() + shift, parse: RealDate.parse });
  Object.assign(Shifted, { UTC: RealDate.UTC, prototype: RealDate.prototype });
  globalThis.Date = Shifted;
})();
