/**
 * Who hears that the customer's session ended without the customer asking (the server refused
 * the token, or the stored token is gone or unreadable): called once the device has signed out.
 */
export const sessionEndListeners = new Set<() => void>();
