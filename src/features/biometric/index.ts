export { BiometricSwitch } from "./BiometricSwitch";
export { resealPin, useBiometricAvailable } from "./biometricSignIn";
export { BIOMETRIC_SETTING } from "./biometricTexts";
export { useBiometricUnlock } from "./useBiometricUnlock";
