import { useEffect, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../../res/AppColors';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppProgressIndicator } from '../builders/AppProgressIndicator';
import { ErrorIcon } from './ErrorIcon';
import { useKeepScreenOn } from './video/useKeepScreenOn';
import { VideoPlayerController } from './video/VideoPlayerController';
import { vimeoPlayerUrl } from './video/VideoPlayerSource';
import { VideoPlayerView } from './video/VideoPlayerView';
import { STORE_VIDEO_QUALITY } from './video/videoQuality';
import { chooseVideoSource } from './video/videoSources';

export interface CustomVideoPlayerProps {
  /** The video's address: YouTube, Vimeo or a video file on the web. Read once, when first shown. */
  url: URL;
  /** Start playing as soon as the player is ready. */
  autoPlay: boolean;
}

const VIDEO_BOX: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '16 / 9' };

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function Spinner(): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
    </div>
  );
}

/** What the player shows once its controller exists: the player, or what stands in for it. */
function PlayerStage({
  controller,
  completed,
}: {
  controller: VideoPlayerController;
  completed: boolean;
}): ReactElement {
  useNotifier(controller);
  useKeepScreenOn(controller.value.isPlaying);
  const { source } = controller;

  if (completed && !controller.value.isInitialized) {
    if (source.kind === 'vimeo') {
      return (
        <div style={VIDEO_BOX}>
          <iframe
            src={vimeoPlayerUrl(source.id)}
            title="Vimeo video"
            allow="autoplay; fullscreen; picture-in-picture"
            allowFullScreen
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
          />
        </div>
      );
    }
    return (
      <div
        data-part="video-error"
        style={{
          ...VIDEO_BOX,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
          boxSizing: 'border-box',
        }}
      >
        <ErrorIcon />
      </div>
    );
  }

  // While it gets ready the player is already in place (it must be, to load), hidden under the spinner.
  const hidden: CSSProperties = { position: 'absolute', top: 0, left: 0, visibility: 'hidden', pointerEvents: 'none' };
  return (
    <div style={{ position: 'relative' }}>
      <div data-part="video-player" style={completed ? VIDEO_BOX : { ...VIDEO_BOX, ...hidden }}>
        <VideoPlayerView controller={controller} fit="contain" nativeControls />
      </div>
      {!completed && <Spinner />}
    </div>
  );
}

/**
 * Plays a store's video with the player's own controls: YouTube and Vimeo videos in their
 * players (a Vimeo video's id is first looked up), any other address as a video file or stream.
 * Where the source offers several heights, the best of 1080, 720 and 360 plays. The screen stays
 * on while it plays.
 */
export function CustomVideoPlayer({ url, autoPlay }: CustomVideoPlayerProps): ReactElement {
  // The source is chosen once, when the player is first shown.
  const [initial] = useState(() => ({ url, autoPlay }));
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const [completed, setCompleted] = useState(false);

  useEffect(() => {
    let gone = false;
    let made: VideoPlayerController | null = null;
    void chooseVideoSource(initial.url).then(async (source) => {
      if (gone) return;
      made = new VideoPlayerController(source, {
        autoPlay: initial.autoPlay,
        looping: false,
        qualityPreference: STORE_VIDEO_QUALITY,
      });
      setController(made);
      try {
        await made.initialize();
      } catch (error) {
        printInfo(`Error while initializing the video controller: ${textOf(error)}`);
      }
      if (!gone) setCompleted(true);
    });
    return () => {
      gone = true;
      made?.dispose();
    };
  }, [initial]);

  return controller === null ? <Spinner /> : <PlayerStage controller={controller} completed={completed} />;
}
