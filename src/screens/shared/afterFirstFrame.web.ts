/**
 * On the web a tap that opens a screen is answered before the screen's own work starts: that
 * work waits until the screen's first frame is on screen.
 */
export { afterNextFrame as afterFirstFrame } from '@/utils/afterNextFrame';
