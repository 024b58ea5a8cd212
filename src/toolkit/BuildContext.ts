// Screens and utilities take the context from here; it is declared with the routes it builds.
export type { BuildContext } from './navigation/Route';
