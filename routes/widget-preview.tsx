import { createScreenLoader } from '@/components/lazyScreen';

// The preview reaches for the widget library as its module loads, and says so where there is none: its
// code comes with a first visit only, not with the other screens.
const { lazyScreen } = createScreenLoader(() => import('@/screens/widget-preview'));

export default lazyScreen((module) => module.default);
