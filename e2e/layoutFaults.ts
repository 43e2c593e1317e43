// What the layout check looks for on a settled screen, measured in the page: text that is cut,
// a page that scrolls where it should not, elements spilling out of their dialog or the window,
// text boxes drawn over each other, a toast hidden under something else, and a target too small
// for a finger.
import type { Page } from 'playwright-core';

export type FaultKind =
  | 'cut'
  | 'wrap'
  | 'scroll'
  | 'spill'
  | 'overlap'
  | 'cramped'
  | 'uneven'
  | 'column'
  | 'covered'
  | 'small';

export interface Fault {
  kind: FaultKind;
  detail: string;
}

export interface FaultOptions {
  /** testID of the dialog's card: everything in it must stay inside it. */
  card?: string;
  /** testID of the part to check (e.g. the open side menu over the screen); else the top layer. */
  scope?: string;
  /** testIDs of the scroll views meant to scroll sideways (the chart, the banner pager). */
  sideways: readonly string[];
  /** Patterns (regular expression sources) of texts that must keep to one line. */
  oneLine: readonly string[];
  /** The app's column in a window wider than this: everything drawn stays inside it. */
  column: number;
  /** testIDs of the toast layer, left out of the overlap test: a toast may lie over the screen. */
  toastLayer: string;
  /** testIDs of targets sized elsewhere, left out of the touch-target check. */
  touchExempt: readonly string[];
}

/** The least width and height of anything a finger or the keyboard can reach. */
export const TOUCH_TARGET = 44;

// What a finger or the keyboard can reach: the roles of the kit's controls, native controls and
// links, and anything the tab key stops at.
const TARGETS = [
  '[role="button"]',
  '[role="link"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Every fault on the page as it is drawn now, one line each. */
export function layoutFaults(page: Page, options: FaultOptions): Promise<Fault[]> {
  return page.evaluate(
    ({ opts, least, targets }) => {
      // One pixel of slack: boxes are measured in fractions, scroll sizes in whole pixels.
      const SLACK = 1;
      // Text keeps this far from a border drawn around it, and from the text beside it.
      const CLEARANCE = 4;
      const GAP = 3;
      const faults: { kind: string; detail: string }[] = [];
      const width = window.innerWidth;
      const height = window.innerHeight;
      type Box = { left: number; top: number; right: number; bottom: number };
      const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

      const name = (el: Element) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        return `<${el.tagName.toLowerCase()}>${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
      };
      const boxOf = (r: DOMRect): Box => ({
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
      });
      const meet = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const empty = (b: Box) => b.right - b.left <= SLACK || b.bottom - b.top <= SLACK;
      const WINDOW: Box = { left: 0, top: 0, right: width, bottom: height };

      // The page itself never scrolls: every screen fits the window and scrolls inside.
      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollWidth > width + SLACK) {
        faults.push({
          kind: 'scroll',
          detail: `the page is ${root.scrollWidth}px wide, the window ${width}px`,
        });
      }
      if (root.scrollHeight > height + SLACK) {
        faults.push({
          kind: 'scroll',
          detail: `the page is ${root.scrollHeight}px tall, the window ${height}px`,
        });
      }

      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
      const scope = (opts.scope ? byId(opts.scope) : modals.at(-1)) ?? document.body;
      const card = opts.card ? byId(opts.card) : null;
      const toasts = byId(opts.toastLayer);
      const sideways = opts.sideways.map(byId).filter((el): el is Element => el !== null);

      const clips = (value: string) => value !== 'visible';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';

      // The part of the window an element can be seen in: inside every ancestor that clips.
      const seenIn = (el: Element): Box => {
        let area = WINDOW;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          const r = up.getBoundingClientRect();
          if (clips(style.overflowX))
            area = {
              ...area,
              left: Math.max(area.left, r.left),
              right: Math.min(area.right, r.right),
            };
          if (clips(style.overflowY))
            area = {
              ...area,
              top: Math.max(area.top, r.top),
              bottom: Math.min(area.bottom, r.bottom),
            };
        }
        return area;
      };

      // The box an element must stay inside on one axis: its nearest clipping ancestor (or the
      // dialog's card, or the window); none when that ancestor scrolls on the axis.
      const bound = (el: Element, axis: 'x' | 'y'): { box: Box; by: string } | undefined => {
        for (
          let up = el.parentElement;
          up && up !== document.documentElement;
          up = up.parentElement
        ) {
          const style = getComputedStyle(up);
          const overflow = axis === 'x' ? style.overflowX : style.overflowY;
          if (scrolls(overflow)) return undefined;
          if (up === card) return { box: boxOf(up.getBoundingClientRect()), by: 'its dialog' };
          if (clips(overflow)) return { box: boxOf(up.getBoundingClientRect()), by: name(up) };
        }
        return { box: WINDOW, by: 'the window' };
      };

      const all = [scope, ...scope.querySelectorAll('*')].filter(
        (el) => !(el instanceof SVGElement && el.ownerSVGElement) && shown(el),
      );
      const inToasts = (el: Element) => toasts !== null && toasts.contains(el);

      // Spills: a box that reaches past what holds it, or past its parent's content box while
      // laid out in it (a row too narrow for its buttons).
      const inner = (el: Element): Box => {
        const style = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        const px = (value: string) => parseFloat(value) || 0;
        return {
          left: r.left + px(style.borderLeftWidth) + px(style.paddingLeft),
          top: r.top + px(style.borderTopWidth) + px(style.paddingTop),
          right: r.right - px(style.borderRightWidth) - px(style.paddingRight),
          bottom: r.bottom - px(style.borderBottomWidth) - px(style.paddingBottom),
        };
      };
      const inFlow = (el: Element) => {
        const position = getComputedStyle(el).position;
        return position === 'static' || position === 'relative';
      };
      for (const el of all) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // Wholly out of sight (a closed side menu, a parked toast, rows scrolled away).
        if (empty(meet(boxOf(r), seenIn(el)))) continue;
        const parent = el.parentElement;
        const parentStyle = parent ? getComputedStyle(parent) : undefined;
        for (const axis of ['x', 'y'] as const) {
          const limits: { box: Box; by: string }[] = [];
          const outer = bound(el, axis);
          if (outer) limits.push(outer);
          const overflow = axis === 'x' ? parentStyle?.overflowX : parentStyle?.overflowY;
          // A turned box (a chevron) is measured turned; its place in the row is what counts.
          const turned = getComputedStyle(el).transform !== 'none';
          if (
            parent &&
            parent !== document.body &&
            inFlow(el) &&
            !turned &&
            overflow &&
            !scrolls(overflow)
          ) {
            limits.push({ box: inner(parent), by: `its parent ${name(parent)}` });
          }
          const limit = limits.find(({ box }) => {
            const [start, end, min, max] =
              axis === 'x'
                ? [r.left, r.right, box.left, box.right]
                : [r.top, r.bottom, box.top, box.bottom];
            return start < min - SLACK || end > max + SLACK;
          });
          if (limit) {
            const [start, end, min, max] =
              axis === 'x'
                ? [r.left, r.right, limit.box.left, limit.box.right]
                : [r.top, r.bottom, limit.box.top, limit.box.bottom];
            faults.push({
              kind: 'spill',
              detail: `${name(el)} reaches past ${limit.by} (${axis} ${Math.round(start)}..${Math.round(end)}, room ${Math.round(min)}..${Math.round(max)})`,
            });
            break;
          }
        }
      }

      // Sideways scrolling anywhere but the scroll views meant to.
      for (const el of all) {
        const style = getComputedStyle(el);
        if (!scrolls(style.overflowX) || el.scrollWidth <= el.clientWidth + SLACK) continue;
        if (sideways.some((allowed) => allowed.contains(el))) continue;
        faults.push({
          kind: 'scroll',
          detail: `${name(el)} scrolls sideways (${el.scrollWidth}px in ${el.clientWidth}px)`,
        });
      }

      // Text blocks: the nearest non-inline element around each piece of text.
      const blocks = new Map<HTMLElement, Text[]>();
      for (const el of all) {
        for (const node of el.childNodes) {
          if (!(node instanceof Text) || !node.textContent?.trim()) continue;
          let block: HTMLElement | null = el as HTMLElement;
          while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
          if (block) blocks.set(block, [...(blocks.get(block) ?? []), node]);
        }
      }

      // The nearest box drawn with a border around a text laid out in it, if any.
      const drawnBorder = (block: HTMLElement): Element | undefined => {
        for (
          let up: Element | null = block;
          up && up !== scope.parentElement;
          up = up.parentElement
        ) {
          const style = getComputedStyle(up);
          const bordered = ['Top', 'Right', 'Bottom', 'Left'].some(
            (side) =>
              parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
              !/rgba\(.*, 0\)$/.test(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
          );
          if (bordered && up !== block) return up;
          // A label set across a border on purpose.
          if (style.position === 'absolute' || style.position === 'fixed') return undefined;
        }
        return undefined;
      };

      const lineBoxes = new Map<HTMLElement, Box[]>();
      for (const [block, nodes] of blocks) {
        const area = seenIn(block);
        if (empty(meet(boxOf(block.getBoundingClientRect()), area))) continue;
        const text = (block.textContent ?? '').trim();
        if (block.scrollWidth > block.clientWidth + SLACK) {
          faults.push({
            kind: 'cut',
            detail: `${name(block)} is ${block.scrollWidth}px wide in ${block.clientWidth}px`,
          });
        } else if (block.scrollHeight > block.clientHeight + SLACK) {
          faults.push({
            kind: 'cut',
            detail: `${name(block)} is ${block.scrollHeight}px tall in ${block.clientHeight}px`,
          });
        } else if (/(…|\.\.\.)$/.test(text)) {
          faults.push({ kind: 'cut', detail: `${name(block)} ends in an ellipsis` });
        }
        const lines: Box[] = []; // one box per word, as far as it is in sight
        const words: Box[] = [];
        const range = document.createRange();
        for (const node of nodes) {
          const content = node.textContent ?? '';
          // A line may break after a hyphen ("six-" / "digit"), never inside a word.
          for (const word of content.matchAll(/[^\s-]+-?/g)) {
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const rects = [...range.getClientRects()];
            if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
              faults.push({
                kind: 'cut',
                detail: `${name(block)} breaks the word "${word[0]}" over two lines`,
              });
            }
            // Words, not whole lines: a trailing space is room, not ink.
            for (const rect of rects) {
              words.push(boxOf(rect));
              const seen = meet(boxOf(rect), area);
              if (!empty(seen)) lines.push(seen);
            }
          }
        }
        // A clamped text clips rather than scrolls: its words' own boxes show what is cut.
        const own = block.getBoundingClientRect();
        const past = words.find(
          (word) =>
            word.left < own.left - SLACK ||
            word.right > own.right + SLACK ||
            word.bottom > own.bottom + SLACK,
        );
        if (past && !faults.some((fault) => fault.detail.startsWith(name(block)))) {
          faults.push({ kind: 'cut', detail: `${name(block)} has text outside its box` });
        }
        const rows = new Set(lines.map((line) => Math.round(line.top)));
        if (rows.size > 1 && opts.oneLine.some((pattern) => new RegExp(pattern, 'i').test(text))) {
          faults.push({ kind: 'wrap', detail: `${name(block)} takes ${rows.size} lines, not one` });
        }
        const frame = drawnBorder(block);
        if (frame) {
          const room = inner(frame);
          const style = getComputedStyle(frame);
          const gaps = {
            left: Math.min(...lines.map((l) => l.left - room.left + parseFloat(style.paddingLeft))),
            right: Math.min(
              ...lines.map((l) => room.right + parseFloat(style.paddingRight) - l.right),
            ),
          };
          const near = Object.entries(gaps).find(
            ([side, gap]) =>
              parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 && gap < CLEARANCE,
          );
          if (near) {
            faults.push({
              kind: 'cramped',
              detail: `${name(block)} is ${Math.round(near[1])}px from the ${near[0]} border of ${name(frame)}`,
            });
          }
        }
        if (!inToasts(block)) lineBoxes.set(block, lines);
      }

      // Two pieces of text drawn over each other, or side by side with no space between them.
      const entries = [...lineBoxes];
      for (let i = 0; i < entries.length; i++) {
        for (let j = i + 1; j < entries.length; j++) {
          const [a, linesA] = entries[i];
          const [b, linesB] = entries[j];
          if (a.contains(b) || b.contains(a)) continue;
          let verdict: string | undefined;
          for (const la of linesA) {
            for (const lb of linesB) {
              const across = meet(la, lb);
              const sameLine =
                across.bottom - across.top > Math.min(la.bottom - la.top, lb.bottom - lb.top) / 2;
              if (!empty(across)) verdict = 'overlaps';
              else if (sameLine && Math.max(lb.left - la.right, la.left - lb.right) < GAP)
                verdict ??= 'runs into';
            }
          }
          if (verdict) faults.push({ kind: 'overlap', detail: `${name(a)} ${verdict} ${name(b)}` });
        }
      }

      // Buttons side by side have one height.
      const parents = new Set(
        all.map((el) => el.parentElement).filter((el): el is HTMLElement => el !== null),
      );
      for (const row of parents) {
        const style = getComputedStyle(row);
        if (style.display !== 'flex' || !style.flexDirection.startsWith('row')) continue;
        const buttons = [...row.children].filter(
          (el) => el.getAttribute('role') === 'button' && shown(el) && el.textContent?.trim(),
        );
        const heights = buttons.map((el) => el.getBoundingClientRect().height);
        if (heights.length > 1 && Math.max(...heights) - Math.min(...heights) > SLACK) {
          faults.push({
            kind: 'uneven',
            detail: `${buttons.map(name).join(' and ')} are ${heights.map(Math.round).join(' and ')}px high`,
          });
        }
      }

      // In a wide window the app is a centred column; only layers as wide as the window reach out.
      if (width > opts.column) {
        const left = (width - opts.column) / 2;
        const right = left + opts.column;
        const outside = all.filter((el) => {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.width >= width - SLACK) return false;
          const seen = meet(boxOf(r), seenIn(el));
          return !empty(seen) && (seen.left < left - SLACK || seen.right > right + SLACK);
        });
        if (outside.length > 0) {
          const first = outside[0].getBoundingClientRect();
          faults.push({
            kind: 'column',
            detail: `${outside.length} elements lie outside the app's column ${left}..${right}, first ${name(outside[0])} (x ${Math.round(first.left)}..${Math.round(first.right)})`,
          });
        }
      }

      // A toast in sight is the top layer, above every dialog and overlay.
      if (toasts) {
        for (const el of toasts.querySelectorAll('[data-testid="toastContentContainer"]')) {
          const r = el.getBoundingClientRect();
          // The host keeps an empty toast until the first one is shown.
          if (!el.textContent?.trim() || empty(meet(boxOf(r), WINDOW))) continue;
          const seen = meet(boxOf(r), WINDOW);
          const top = document.elementFromPoint(
            (seen.left + seen.right) / 2,
            (seen.top + seen.bottom) / 2,
          );
          if (!top || !toasts.contains(top)) {
            faults.push({
              kind: 'covered',
              detail: `the toast ${name(el)} is under ${top ? name(top) : 'nothing'}`,
            });
          }
        }
      }
      // Targets a finger can hit: every control in sight is at least TOUCH_TARGET square. Hidden
      // layers (aria-hidden, inert) are out of reach and left out.
      for (const el of all) {
        if (!el.matches(targets) || el.closest('[aria-hidden="true"], [inert]')) continue;
        const id = el.getAttribute('data-testid');
        if (id && opts.touchExempt.includes(id)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || empty(meet(boxOf(r), seenIn(el)))) continue;
        // Fractions of a pixel are layout rounding, not a smaller target.
        if (Math.round(r.width) < least || Math.round(r.height) < least) {
          faults.push({
            kind: 'small',
            detail: `${name(el)} is ${Math.round(r.width)}x${Math.round(r.height)}px, under ${least}x${least}px`,
          });
        }
      }
      return faults;
    },
    { opts: options, least: TOUCH_TARGET, targets: TARGETS },
  ) as Promise<Fault[]>;
}
