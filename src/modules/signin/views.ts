export { OtpVerification } from './otp/OtpVerification';
export { SecurityOptions } from './security/SecurityOptions';
export { Registration } from './registration/Registration';
export { PinCreation } from './pin/PinCreation';
export { PinUnlock } from './pin/PinUnlock';
export { FingerprintUnlock } from './fingerprint/FingerprintUnlock';
