export { Otpverification } from './otp/Otpverification';
export { SecurityOption } from './security/SecurityOption';
export { Registration } from './registration/Registration';
export { GenerateOtp } from './pin/GenerateOtp';
export { Pinverify } from './pin/Pinverify';
export { Fingerprintmain } from './fingerprint/Fingerprintmain';
