/*
 * In the browser the stack lets a screen that fills the page grow with its content, so that the
 * page itself would scroll; but the page does not scroll (the document keeps the app to the
 * window), and a screen's own scroll view then never gets a height. Holding each card to the
 * window, as the phone does, gives that height back to the scroll view and keeps the footer bar
 * at the window's bottom.
 */
import type { StackCardStyle } from './types';

export const stackCardStyle: StackCardStyle = { flex: 1, overflow: 'hidden' };
