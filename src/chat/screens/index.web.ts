import { lazyScreen } from '../../shell';

// In the browser the chat, with its conversation view and animation library, is its own bundle
// file, fetched when first opened.
export const chatScreen = lazyScreen(() => import('./ChatScreen'));
