/** The browser fetches the Hindi catalog as a script of its own, only once Hindi is chosen. */
export const loadHindi = () => import('./hindi').then((module) => module.hi);
