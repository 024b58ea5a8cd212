type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Tells the screens that the customer's session ended without the customer asking (the server
 * refused the token, or the stored token is gone or unreadable), after the device signed out.
 */
export const sessionEnd = {
  /** Answers the function that stops listening. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  announce(): void {
    for (const listener of [...listeners]) listener();
  },
};
