import { ResultsRootStack } from '../screens/home/sectionStacks';
import { lazyScreen } from '../ui/lazyScreen';

/*
 * The root routes beyond the sign-in stack, each loaded when first opened: the side menu with the
 * home screen (after a sign-in), and the three stacks that open above it. The results stack is the
 * results section's own.
 */
export const MainStack = lazyScreen('MainNavigation', () => import('../screens/home/MainNavigation'), (m) => m.MainNavigation);
export const AshyqRootStack = lazyScreen('AshyqStack', () => import('../screens/services/ashyq/AshyqStack'), (m) => m.AshyqStack);
export const FeedbackRootStack = lazyScreen('FeedbackStack', () => import('../screens/services/feedback/FeedbackStack'), (m) => m.FeedbackStack);
export { ResultsRootStack };
