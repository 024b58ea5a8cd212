import { Component, Suspense, lazy, useCallback } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { MediaElement, VideoPlayerController } from './VideoPlayerController';

// The YouTube, Vimeo and streaming players are fetched only when such a video is first shown.
const ReactPlayer = lazy(() => import('react-player'));

/** An HLS or DASH manifest, which lists renditions the browser's own player cannot choose between. */
const STREAM_MANIFEST = /\.(m3u8|mpd)($|\?)/i;

export interface VideoPlayerViewProps {
  controller: VideoPlayerController;
  /** How the picture fills the view. */
  fit: 'cover' | 'contain';
  /** The player's own controls; thumbnails draw theirs over the view instead. */
  nativeControls: boolean;
}

/** A player whose code could not be fetched (no connection) fails its controller, not the screen. */
class PlayerLoadBoundary extends Component<
  { onError: (error: Error) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The media element of a controller, filling its box: YouTube and Vimeo videos in their
 * providers' players, streams in a streaming player, video files in the browser's own. Files
 * never go through the providers' players, so an address on another YouTube host still plays as
 * a file.
 */
export function VideoPlayerView({ controller, fit, nativeControls }: VideoPlayerViewProps): ReactElement {
  const attach = useCallback((element: MediaElement | null) => controller.attach(element), [controller]);
  const { source, settings } = controller;
  const style: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: fit, background: '#000' };
  const isStream = source.kind === 'network' && STREAM_MANIFEST.test(source.url);
  if (source.kind === 'youtube' || source.kind === 'vimeo' || isStream) {
    return (
      <PlayerLoadBoundary onError={(error) => controller.fail(error)}>
        <Suspense fallback={null}>
          <ReactPlayer
            ref={attach}
            src={controller.mediaUrl}
            width="100%"
            height="100%"
            style={style}
            controls={nativeControls}
            autoPlay={settings.autoPlay}
            loop={settings.looping}
            playsInline
          />
        </Suspense>
      </PlayerLoadBoundary>
    );
  }
  return (
    <video
      ref={attach}
      src={controller.mediaUrl}
      style={style}
      controls={nativeControls}
      autoPlay={settings.autoPlay}
      loop={settings.looping}
      playsInline
      preload={settings.autoPlay ? 'auto' : 'metadata'}
    />
  );
}
