// The web build's PIN derivation: WebCrypto alone, no plain-script fallback in its bundle.
import { pbkdf2Sha256 } from './pinCheckKdf.web';

describe("the web build's PIN key derivation", () => {
  // PBKDF2-HMAC-SHA256 of "password" / "salt", published test vectors
  it.each([
    [1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    [4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  ])('with %p iterations', async (iterations, hex) => {
    const encode = (text: string) => new TextEncoder().encode(text);
    const bytes = await pbkdf2Sha256(encode('password'), encode('salt'), iterations, 32);
    expect(Buffer.from(bytes).toString('hex')).toBe(hex);
  });
});
