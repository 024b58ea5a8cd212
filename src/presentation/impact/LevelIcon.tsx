import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { CachedNetworkSvgPicture } from '../../components/common/CachedNetworkSvgPicture';
import type { ImageFileSource } from '../../components/common/ImageFileCache';
import { ImagePlaceHolder } from '../../components/placeholders/ImagePlaceHolder';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { ApiHelper } from '../../helpers/ApiHelper';
import { platform } from '../../platform/platform';

function imageSource(): ImageFileSource {
  if (!ApiHelper.imageCacheManager) ApiHelper.createDefaultDio();
  return ApiHelper.imageCacheManager!;
}

/** The placeholder of an icon that failed, reported once when it shows. */
function FailedIcon({ url, error, what }: { url: string; error: unknown; what: string }): ReactElement {
  useEffect(() => {
    printInfo(`Error while loading ${what} ${url} : ${errorText(error)}`);
    void platform.crashReporter.recordError(error, undefined, {
      reason: `Error while loading ${what} ${url}`,
      fatal: false,
    });
  }, [url, error, what]);
  return <ImagePlaceHolder />;
}

export interface LevelIconProps {
  url: string;
  size: number;
  /** How a failure is named in the log: "impact icon" in the header, "level icon" in the list. */
  what: 'impact icon' | 'level icon';
  /** A locked level's icon is drawn in faint grey. */
  locked?: boolean;
}

/** A level's vector icon through the image file cache, with the placeholder while it loads and after a failure. */
export function LevelIcon({ url, size, what, locked = false }: LevelIconProps): ReactElement {
  return (
    <CachedNetworkSvgPicture
      cacheManager={imageSource()}
      url={url}
      width={size}
      height={size}
      colorFilter={locked ? 'grayscale(100%) opacity(30%)' : undefined}
      placeholderBuilder={() => <ImagePlaceHolder />}
      errorBuilder={(failed, error) => <FailedIcon url={failed} error={error} what={what} />}
    />
  );
}
