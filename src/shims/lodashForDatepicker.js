// The date picker imports the whole of lodash for `isEqual` alone, to compare its props' plain
// style and date objects; metro.config.js points that one import at dequal's, which does that
// in a fraction of the size.
export { dequal as isEqual } from 'dequal';
