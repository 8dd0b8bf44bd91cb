/* The look of a stack's screen card: on the phone the navigator's own. */
import type { StackCardStyle } from './types';

export const stackCardStyle: StackCardStyle = undefined;
