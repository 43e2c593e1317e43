import { requireOptionalNativeModule } from 'expo';

/** The phone's own PBKDF2-HMAC-SHA256; base64 in and out. Absent on the web and in tests. */
export interface PinKdfNative {
  pbkdf2Sha256(secret: string, salt: string, iterations: number, length: number): Promise<string>;
}

export const PinKdf = requireOptionalNativeModule<PinKdfNative>('PinKdf');
