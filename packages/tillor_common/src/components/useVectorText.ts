import { useEffect, useState } from 'react';
import { PACKAGE_NAME, loadAppVectorText, packageVectorText, readAppVectorText } from './assetSources';

/**
 * The text of one of the app's vector assets: at once when it was read before, else after it has
 * loaded. Nothing while it loads, when it is not `wanted`, or when it is missing: a missing asset
 * leaves its box empty and the screen around it stays usable.
 */
function useAppVectorText(path: string, wanted: boolean): string | undefined {
  const [loaded, setLoaded] = useState<{ path: string; text: string } | undefined>(undefined);
  useEffect(() => {
    if (!wanted || readAppVectorText(path) !== undefined) return;
    let live = true;
    loadAppVectorText(path).then(
      (text) => {
        if (live) setLoaded({ path, text });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, path]);
  if (!wanted) return undefined;
  return readAppVectorText(path) ?? (loaded?.path === path ? loaded.text : undefined);
}

/**
 * The text of a vector asset by path and owner: at once for the package's own and for app assets
 * read before, later for the rest; none for another package's, or when it is not `wanted`.
 */
export function useVectorText(path: string, owner: string | undefined, wanted = true): string | undefined {
  const appText = useAppVectorText(path, wanted && owner === undefined);
  if (!wanted) return undefined;
  if (owner === PACKAGE_NAME) return packageVectorText(path);
  return appText;
}
