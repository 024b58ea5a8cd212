import type { PhoneAuthCredential } from '../../platform/phoneAuth/PhoneAuthCredential';
import { printInfo } from '../../diagnostics/diagnosticLog';

/** The credential's text form hides its code, so the line says only that it came. */
export function logVerificationCompleted(credential: PhoneAuthCredential): void {
  printInfo(`Verification completed with credential ${String(credential)}`);
}

/**
 * The verification id signs in together with the code, so only its last characters go to the
 * log: enough to tell two verifications apart.
 */
export function logAutoRetrievalTimeout(verificationId: string): void {
  printInfo(`Code auto retrieval timeout with verificationId …${verificationId.slice(-4)}`);
}
