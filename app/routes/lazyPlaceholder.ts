import { lazyScreen } from '@shell/routes/lazyScreen';

/** The shared screen of routes not built yet, loaded when first shown so that start-up stays small. */
export const PlaceholderScreen = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');
