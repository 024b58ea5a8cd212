/** Opens an address the platform's default way (a browser tab, the system browser). */
export interface UrlLauncher {
  /** Resolves to whether the address was opened; fails when the platform cannot try. */
  launch(url: string): Promise<boolean>;
}
