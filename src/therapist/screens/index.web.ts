import { lazyScreen } from '../../shell';

// In the browser each screen is its own bundle file, fetched when its route first opens.
export const therapistScreen = lazyScreen(() => import('./TherapistScreen'));
export const therapistImagesScreen = lazyScreen(() => import('./TherapistImagesScreen'));
