import { PhoneAuthException } from '../platform/phoneAuth/PhoneAuthException';
import { PlatformPayException } from '../platform/platformPay/PlatformPay';
import { AppException } from './AppException';

/**
 * What a person is told when something fails: what went wrong and what to do. The technical
 * detail (the exception, the transport's text, the address) goes to the log, never here.
 */
export const Messages = {
  noConnection: 'We could not reach the server. Check your internet connection and try again.',
  noAnswer: 'The server did not answer in time. Check your internet connection and try again.',
  serverProblem: 'Something went wrong on our side. Please try again in a few minutes.',
  refused: 'We could not complete this request. Please try again.',
  emptyReply: 'The server sent an incomplete answer. Please try again.',
  unexpected: 'Something went wrong. Please try again.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  paymentFailed: 'The payment could not be completed. Please try again or choose another payment method.',
} as const;

/**
 * The message a person sees for a failure: the app's own exceptions and the phone sign-in's carry
 * one written for people; a wallet failure and anything else get a plain one of ours.
 */
export function userMessage(error: unknown): string {
  if (error instanceof AppException || error instanceof PhoneAuthException) return error.message;
  if (error instanceof PlatformPayException) return Messages.paymentFailed;
  return Messages.unexpected;
}
