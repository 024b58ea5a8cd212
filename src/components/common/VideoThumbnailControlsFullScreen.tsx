/*
 * Draws the controls laid over a full-screen video and turns taps, buttons and the slider into
 * calls on the shared manager and its controller. Playback state is not kept here: it is read from
 * the controller on each render, and the manager holds whether the controls are visible and
 * whether full screen is on. The local state covers only the skip mark, while two timers tell
 * single taps from double taps and take the mark away again. A single tap therefore acts after a
 * short delay, whereas a double tap acts at once.
 */
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { Centred } from './video/Centred';
import { formatVideoTime } from './video/formatVideoTime';
import { VideoIcon } from './video/VideoIcon';
import type { VideoIconName } from './video/VideoIcon';
import type { VideoPlayerManager } from './video/VideoPlayerManager';

const ICON_SIZE = 20;
const TEXT_SIZE = 12;
const WHITE = '#ffffff';
/** A second tap within this time makes a double tap, as on the phone. */
const DOUBLE_TAP_MS = 300;
const SEEK_STEP_SECONDS = 10;
/**
 * How long the skip mark stays after the latest skip.
 */
const SEEK_MARK_MS = 600;

export interface VideoThumbnailControlsFullScreenProps {
  manager: VideoPlayerManager;
}

/**
 * The icon has no text, so `label` is what names the button for assistive technology, and the
 * tests find it by that name.
 */
function ControlButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: VideoIconName;
  onClick: () => void;
}): ReactElement {
  return (
    <IconButton aria-label={label} onClick={onClick} sx={{ padding: 0, color: WHITE }}>
      <VideoIcon name={icon} size={ICON_SIZE} color={WHITE} />
    </IconButton>
  );
}

/**
 * The full-screen controls: tap to show or hide them, double tap on either half to skip 10
 * seconds, play and pause in the middle, and along the bottom the progress bar with play, sound,
 * time, captions and the button back to the small view.
 */
export function VideoThumbnailControlsFullScreen({ manager }: VideoThumbnailControlsFullScreenProps): ReactElement {
  // Both subscriptions are needed: the manager reports visibility and full screen, the controller
  // reports playback.
  useNotifier(manager);
  const controller = useNotifier(manager.controller);
  const { isInitialized, isBuffering, isPlaying, isMuted, captionsEnabled, position, duration } = controller.value;
  // The direction of the latest skip while its mark is showing, otherwise null.
  const [seekMark, setSeekMark] = useState<'forward' | 'rewind' | null>(null);
  // Set exactly while a first tap is waiting for a second. A ref suits it because a change needs
  // no render and the next click must see the current value.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const markTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The manager outlives these controls, as the small view goes on using it. Without this cleanup,
  // a tap followed by leaving full screen within 300 ms would still toggle the controls'
  // visibility there.
  useEffect(
    () => () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current);
      if (markTimer.current !== null) clearTimeout(markTimer.current);
    },
    [],
  );

  const togglePlay = () => (isPlaying ? controller.pause() : controller.play());

  // Leaving takes the same steps as the back handler in `VideoThumbnail`: pause, return to the
  // start, then exit. Keep the two alike, so that the small view is found paused at zero whichever
  // way the customer leaves.
  const toggleFullscreen = () => {
    if (manager.isFullScreen) {
      controller.pause();
      controller.seekTo(0);
      manager.exitFullScreen();
    } else {
      manager.enterFullScreen();
    }
  };

  const onDoubleTap = (forward: boolean) => {
    // Reads the position at the moment of the tap and not the one captured by the last render.
    // From 30 seconds, a skip forward asks for 40 and a skip back for 20.
    const { position: now } = controller.value;
    controller.seekTo(forward ? now + SEEK_STEP_SECONDS : now - SEEK_STEP_SECONDS);
    setSeekMark(forward ? 'forward' : 'rewind');
    // Restarts the countdown. With skips at 0 and 400 ms the mark stays until 1000 ms; the first
    // timer, if left running, would remove it at 600.
    if (markTimer.current !== null) clearTimeout(markTimer.current);
    markTimer.current = setTimeout(() => {
      markTimer.current = null;
      setSeekMark(null);
    }, SEEK_MARK_MS);
  };

  // A single tap waits to learn whether a second one follows.
  const onAreaClick = (event: MouseEvent<HTMLDivElement>) => {
    // This is the second tap. Cancelling the timer keeps the controls from toggling too, and
    // clearing the ref makes a third tap count as a new first one.
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      const box = event.currentTarget.getBoundingClientRect();
      // `clientX` is measured from the viewport, so the area's left edge is subtracted. The exact
      // middle counts as forward: in an area 400 wide starting at 0, 200 skips forward and 199
      // skips back.
      onDoubleTap(event.clientX - box.left >= box.width / 2);
      return;
    }
    // No second tap came in time. The ref is emptied so that the next tap starts a fresh wait and
    // is not taken for the second half of a double tap.
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      manager.toggleControls();
    }, DOUBLE_TAP_MS);
  };

  const controlsVisible = manager.controlsVisible;
  // The tap area comes first, so the later layers lie above it, and as siblings their clicks do
  // not bubble into it. While buffering, the spinner takes the place of the middle button, but the
  // bottom bar stays. Until the length is known the slider runs from 0 to 1 and is disabled before
  // initialization; its value is capped at the maximum, so a position slightly past the end still
  // fits.
  return (
    <>
      <div
        data-part="video-tap-area"
        onClick={onAreaClick}
        style={{ position: 'absolute', inset: 0, touchAction: 'manipulation', cursor: 'pointer' }}
      />
      {seekMark !== null && (
        <div
          data-part="seek-mark"
          style={{
            position: 'absolute',
            top: '50%',
            transform: 'translateY(-50%)',
            ...(seekMark === 'forward' ? { right: '15%' } : { left: '15%' }),
            pointerEvents: 'none',
          }}
        >
          <VideoIcon name={seekMark === 'forward' ? 'fastForward' : 'rewind'} size={40} color={WHITE} />
        </div>
      )}
      {isBuffering ? (
        <Centred>
          <CircularProgress thickness={4} sx={{ color: WHITE }} aria-label="Buffering" />
        </Centred>
      ) : (
        controlsVisible &&
        isInitialized && (
          <Centred>
            <IconButton
              aria-label={isPlaying ? 'Pause' : 'Play'}
              onClick={togglePlay}
              sx={{
                pointerEvents: 'auto',
                padding: '12px',
                backgroundColor: 'rgba(255, 255, 255, 0.7)',
                '&:hover': { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
              }}
            >
              <VideoIcon name={isPlaying ? 'pause' : 'play'} size={30} color="#000000" />
            </IconButton>
          </Centred>
        )
      )}
      {controlsVisible && (
        <div
          data-part="video-bottom-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            boxSizing: 'border-box',
            padding:
              '10px calc(10px + env(safe-area-inset-right)) calc(10px + env(safe-area-inset-bottom)) calc(10px + env(safe-area-inset-left))',
          }}
        >
          <Slider
            aria-label="Video position"
            size="small"
            min={0}
            max={duration > 0 ? duration : 1}
            step={0.1}
            value={Math.min(position, duration > 0 ? duration : 1)}
            disabled={!isInitialized}
            onChange={(_event, value) => controller.seekTo(value)}
            sx={{ color: WHITE, display: 'block', padding: '8px 0' }}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <ControlButton
              label={isPlaying ? 'Pause' : 'Play'}
              icon={isPlaying ? 'pause' : 'play'}
              onClick={togglePlay}
            />
            <ControlButton
              label={isMuted ? 'Sound on' : 'Sound off'}
              icon={isMuted ? 'soundOff' : 'soundOn'}
              onClick={() => controller.setMuted(!isMuted)}
            />
            <span style={{ color: WHITE, fontFamily: "'Lato', sans-serif", fontSize: TEXT_SIZE, whiteSpace: 'nowrap' }}>
              {`${formatVideoTime(position)} / ${formatVideoTime(duration)}`}
            </span>
            <span style={{ flex: 1 }} />
            <ControlButton
              label={captionsEnabled ? 'Captions off' : 'Captions on'}
              icon={captionsEnabled ? 'captionsOn' : 'captionsOff'}
              onClick={() => controller.setCaptionsEnabled(!captionsEnabled)}
            />
            <ControlButton
              label={manager.isFullScreen ? 'Exit full screen' : 'Full screen'}
              icon={manager.isFullScreen ? 'fullScreenExit' : 'fullScreen'}
              onClick={toggleFullscreen}
            />
          </div>
        </div>
      )}
    </>
  );
}
