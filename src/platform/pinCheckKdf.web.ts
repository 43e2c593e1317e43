import { type Pbkdf2Sha256, webCryptoPbkdf2 } from './pbkdf2WebCrypto';

// The web build runs only where WebCrypto is (HTTPS, or this machine's own addresses), since its
// storage key is WebCrypto's too, so it carries no plain-script PBKDF2 for browsers without it.
export const pbkdf2Sha256: Pbkdf2Sha256 = webCryptoPbkdf2;
