import { AppColor } from '@/theme';

// Chromium's own ring is a thin blue line that all but vanishes on the navy; this one is drawn
// outside every focused control. No specificity (:where), so a control that draws its own ring
// (the form field's pill) keeps it.
const RULE = `:where(:focus-visible) { outline: 2px solid ${AppColor.FOCUS_RING}; outline-offset: 2px; }`;

/** Gives the page a focus ring the keyboard user can see on the app's colours. */
export function showFocusRing(): void {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
