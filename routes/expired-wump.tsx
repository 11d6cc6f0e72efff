/*
 * Gives the route to the shared lazy loader, with a selector picking `ExpiredWumpScreen`.
 */
import { lazyScreen } from '@/components/lazyScreen';

export default lazyScreen((screens) => screens.ExpiredWumpScreen);
