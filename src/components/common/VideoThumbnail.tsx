import { useCallback, useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useWillPop } from '../../toolkit/AppScope';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { Centred } from './video/Centred';
import { useKeepScreenOn } from './video/useKeepScreenOn';
import { VideoIcon } from './video/VideoIcon';
import { VideoPlayerController } from './video/VideoPlayerController';
import { VideoPlayerManager } from './video/VideoPlayerManager';
import type { VideoPlayerSource } from './video/VideoPlayerSource';
import { VideoPlayerView } from './video/VideoPlayerView';
import { VideoThumbnailControls } from './VideoThumbnailControls';
import { VideoThumbnailControlsFullScreen } from './VideoThumbnailControlsFullScreen';

export type VideoThumbnailProps =
  /** A video file on the web, such as a review's; a tap opens it full screen. */
  | { url: string; file?: undefined }
  /** A video file the customer has just picked; a tap does nothing. */
  | { file: Blob; url?: undefined };

const CORNER_RADIUS = 10;
const WHITE = '#ffffff';

const SMALL_VIEW: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  borderRadius: CORNER_RADIUS,
  backgroundColor: '#000000',
};

/** A layer over the whole app; the browser's full screen, where granted, lifts it above all. */
const FULL_SCREEN: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1500,
  overflow: 'hidden',
  backgroundColor: '#000000',
};

function sourceOf(props: VideoThumbnailProps): VideoPlayerSource {
  return props.file !== undefined ? { kind: 'file', file: props.file } : { kind: 'network', url: props.url };
}

/**
 * A rounded preview of a video that fills its box, with a badge giving its length. The video
 * is prepared at once but never plays in the small view; a web video opens full screen on a
 * tap and plays from its start there. The screen stays on while the thumbnail is shown.
 */
export function VideoThumbnail(props: VideoThumbnailProps): ReactElement {
  // The source is fixed when the thumbnail is first shown.
  const [manager] = useState(
    () => new VideoPlayerManager(new VideoPlayerController(sourceOf(props), { autoPlay: false, looping: false })),
  );
  const [opensFullScreenOnTap] = useState(props.url !== undefined);
  useEffect(() => () => manager.dispose(), [manager]);
  const container = useCallback((element: HTMLDivElement | null) => manager.setContainer(element), [manager]);
  useNotifier(manager);
  const controller = useNotifier(manager.controller);
  useKeepScreenOn(true);
  // Back in full screen returns to the small view, paused at the start, and keeps the screen.
  useWillPop(() => {
    if (!manager.isFullScreen) return true;
    controller.pause();
    controller.seekTo(0);
    manager.exitFullScreen();
    return false;
  });

  const { isFullScreen } = manager;
  const { isInitialized, errorDescription } = controller.value;
  return (
    <div ref={container} data-full-screen={isFullScreen} style={isFullScreen ? FULL_SCREEN : SMALL_VIEW}>
      <VideoPlayerView controller={controller} fit={isFullScreen ? 'contain' : 'cover'} nativeControls={false} />
      {errorDescription !== null ? (
        <Centred>
          <VideoIcon name="error" size={20} color={WHITE} />
        </Centred>
      ) : (
        !isInitialized && (
          <Centred>
            <div
              style={{
                aspectRatio: '16 / 9',
                maxWidth: '100%',
                maxHeight: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress size={isFullScreen ? 40 : 18} sx={{ color: WHITE }} aria-label="Loading video" />
            </div>
          </Centred>
        )
      )}
      {isFullScreen ? (
        <VideoThumbnailControlsFullScreen manager={manager} />
      ) : (
        <VideoThumbnailControls manager={manager} opensFullScreenOnTap={opensFullScreenOnTap} />
      )}
    </div>
  );
}
