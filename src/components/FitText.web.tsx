import { memo, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColor, TYPE_SCALE } from '@/theme';

import { DevanagariText, isDevanagari } from './DevanagariText';
import type { FitTextProps } from './fitTextProps';

const SMALLEST = TYPE_SCALE.caption.fontSize;

interface Fit {
  /** What it was fitted for: the text, its largest size and the widest room seen. */
  text: string | undefined;
  largest: number;
  room: number;
  size: number;
  lines: number;
}

const fresh = (text: string | undefined, largest: number, room: number): Fit => ({
  text,
  largest,
  room,
  size: largest,
  lines: 1,
});

/** One size smaller, or a line more from the largest size again; the same when out of both. */
function nextFit(fit: Fit, maxLines: number): Fit {
  if (fit.size > SMALLEST) return { ...fit, size: fit.size - 1 };
  if (fit.lines < maxLines) return { ...fit, size: fit.largest, lines: fit.lines + 1 };
  return fit;
}

/**
 * Whether any of the text lies outside the element's box. A clamped text is clipped, not
 * scrolled, so its scroll size tells nothing; the text's own boxes do.
 */
function overflows(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const range = document.createRange();
  range.selectNodeContents(element);
  return [...range.getClientRects()].some(
    (line) =>
      line.width > 0 &&
      (line.left < box.left - 0.5 ||
        line.right > box.right + 0.5 ||
        line.bottom > box.bottom + 0.5),
  );
}

/**
 * A text that keeps every word in sight: one line from its preset's size down to the caption's,
 * then up to `maxLines` lines from the preset's size again. The browser has no text that sizes
 * itself, so each size is drawn and measured before the page is painted. Its width should come
 * from its container (stretched or flexed) rather than from its text.
 */
function FitTextBase({
  preset,
  maxLines = 1,
  style,
  children,
  onLayout,
  onNoFit,
  ...rest
}: FitTextProps) {
  const largest = TYPE_SCALE[preset].fontSize;
  const node = useRef<Text>(null);
  const [fit, setFit] = useState(() => fresh(children, largest, 0));
  // A new text starts again from the largest size on one line.
  if (fit.text !== children || fit.largest !== largest) setFit(fresh(children, largest, fit.room));

  // The first look waits for the layout the browser makes anyway (onLayout), not forcing one.
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!laidOut.current || !element || !overflows(element)) return;
    const next = nextFit(fit, maxLines);
    // The next size comes from measuring the text just drawn, which only an effect can do.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next !== fit) setFit(next);
    else onNoFit?.();
  }, [fit, maxLines, onNoFit]);

  const measure = (event: LayoutChangeEvent) => {
    laidOut.current = true;
    const width = event.nativeEvent.layout.width;
    // More room than it was fitted in starts again; less is taken up by the next measure.
    if (width > fit.room + 1) setFit(fresh(children, largest, width));
    else setFit((current) => ({ ...current }));
    onLayout?.(event);
  };

  const Draw = isDevanagari(children) ? DevanagariText : Text;
  return (
    <Draw
      {...rest}
      ref={node}
      numberOfLines={fit.lines}
      onLayout={measure}
      style={[styles.text, TYPE_SCALE[preset], style, { fontSize: fit.size }, wholeWords]}
    >
      {children}
    </Draw>
  );
}

export const FitText = memo(FitTextBase);

// A word too long for the line shows as overflow to measure, never broken in two.
const wholeWords = { wordWrap: 'normal' } as TextStyle;

const styles = StyleSheet.create({
  // In a row it may be narrower than its longest word, so that the word's overflow shows.
  text: { color: AppColor.WHITE, minWidth: 0 },
});
