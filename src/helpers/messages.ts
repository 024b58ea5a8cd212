// What a person is told when something fails: what went wrong and what to do. The technical
// detail (the exception, the transport's text, the address) goes to the log, never here.
export const UNEXPECTED = 'Something went wrong. Try again.';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
