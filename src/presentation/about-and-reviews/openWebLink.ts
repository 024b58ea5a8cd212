import { platform } from '../../platform/platform';
import { printInfo } from '../../diagnostics/diagnosticLog';

/** The address when it is a web page (http or https), else null: a store's links come from outside. */
export function webAddress(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** Opens a store's web link; false when it is no web address or could not be opened. */
export async function openWebLink(link: string | null | undefined): Promise<boolean> {
  const address = webAddress(link);
  if (address === null) return false;
  try {
    return await platform.urlLauncher.launch(address);
  } catch (error) {
    printInfo(`Error opening a store link: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
