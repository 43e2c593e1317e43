// The date picker imports the whole of lodash for `isEqual` alone; metro.config.js points that
// one import here so the bundle carries only this function.
export { default as isEqual } from 'lodash/isEqual';
