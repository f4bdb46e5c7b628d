// On the web the loads after the first drawing come as a chunk of their own.
export const laterLoads = () => import('./firstShowingLoads');
