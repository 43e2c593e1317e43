import { hi } from './hindi';

/** Phones carry the Hindi catalog in the app's bundle. */
export const loadHindi = () => Promise.resolve(hi);
