import type { ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { argb } from '../../res/AppColors';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { formatVideoTime } from './video/formatVideoTime';
import { VideoIcon } from './video/VideoIcon';
import type { VideoPlayerManager } from './video/VideoPlayerManager';

const ICON_SIZE = 8;
const TEXT_SIZE = 10;
const WHITE = '#ffffff';

export interface VideoThumbnailControlsProps {
  manager: VideoPlayerManager;
  /** A tap opens the video full screen and plays it from its start; otherwise a tap does nothing. */
  opensFullScreenOnTap: boolean;
}

/** The small view's controls: the tap area and a badge with a play mark and the video's length. */
export function VideoThumbnailControls({ manager, opensFullScreenOnTap }: VideoThumbnailControlsProps): ReactElement {
  useNotifier(manager);
  const controller = useNotifier(manager.controller);
  const { isBuffering, duration } = controller.value;

  const handleVideoTap = () => {
    if (!opensFullScreenOnTap) return;
    manager.enterFullScreen();
    controller.seekTo(0);
    controller.play();
  };

  return (
    <>
      <div
        onClick={handleVideoTap}
        role={opensFullScreenOnTap ? 'button' : undefined}
        aria-label={opensFullScreenOnTap ? 'Play video' : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: opensFullScreenOnTap ? 'pointer' : 'default',
        }}
      >
        {isBuffering && <CircularProgress size={16} thickness={4} sx={{ color: WHITE }} aria-label="Buffering" />}
      </div>
      {manager.controlsVisible && (
        <div
          data-part="video-badge"
          style={{
            position: 'absolute',
            left: 6,
            bottom: 6,
            display: 'flex',
            alignItems: 'center',
            gap: 3,
            padding: 5,
            borderRadius: 6,
            backgroundColor: argb(0xff0d0a14),
            // Taps on the badge reach the area below, except on its play mark.
            pointerEvents: 'none',
          }}
        >
          <span onClick={handleVideoTap} style={{ pointerEvents: 'auto', cursor: 'inherit' }}>
            <VideoIcon name="play" size={ICON_SIZE} color={WHITE} />
          </span>
          <span style={{ color: WHITE, fontFamily: "'Lato', sans-serif", fontSize: TEXT_SIZE, lineHeight: 1 }}>
            {formatVideoTime(duration)}
          </span>
        </div>
      )}
    </>
  );
}
