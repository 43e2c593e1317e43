// Metro and Jest pick secureKey.native.ts or secureKey.web.ts; this file only gives tsc a target.
export { loadStorageCipher } from './secureKey.native';
