import { ChangeNotifier } from '../../../toolkit/ChangeNotifier';
import type { VideoPlayerController } from './VideoPlayerController';
import { allowOrientations } from './screenOrientation';

/** How long the full-screen controls stay up while the video plays. */
const CONTROLS_HIDE_DELAY_MS = 3000;

/**
 * The thumbnail's side of a player: whether it fills the screen and whether its controls show.
 * Full screen is the same element as the small view, raised over the whole app (and into the
 * browser's full screen where the page may), so the video carries on where it was.
 */
export class VideoPlayerManager extends ChangeNotifier {
  isFullScreen = false;
  controlsVisible = true;
  private container: HTMLElement | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private wasPlaying = false;

  constructor(readonly controller: VideoPlayerController) {
    super();
    controller.addListener(this.onPlayback);
    document.addEventListener('fullscreenchange', this.onBrowserFullScreenChange);
  }

  /** The element raised to full screen; given by the thumbnail. */
  setContainer(element: HTMLElement | null): void {
    this.container = element;
  }

  enterFullScreen(): void {
    if (this.isFullScreen) return;
    this.isFullScreen = true;
    this.controlsVisible = true;
    this.notifyListeners();
    const container = this.container;
    // Without the browser's full screen (refused, or not offered) the layer still covers the app.
    // The system bars hide with it; the orientation may be locked only once it is granted.
    container
      ?.requestFullscreen?.({ navigationUI: 'hide' })
      .then(() => allowOrientations(true))
      .catch(() => undefined);
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    this.isFullScreen = false;
    this.controlsVisible = true;
    this.cancelHide();
    this.notifyListeners();
    allowOrientations(false);
    if (this.container !== null && document.fullscreenElement === this.container) {
      document.exitFullscreen().catch(() => undefined);
    }
  }

  toggleControls(): void {
    this.controlsVisible = !this.controlsVisible;
    this.cancelHide();
    if (this.controlsVisible) this.scheduleHide();
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelHide();
    document.removeEventListener('fullscreenchange', this.onBrowserFullScreenChange);
    if (this.container !== null && document.fullscreenElement === this.container) {
      document.exitFullscreen().catch(() => undefined);
    }
    this.controller.removeListener(this.onPlayback);
    this.controller.dispose();
    super.dispose();
  }

  /** Playback starting hides the controls after a while; a pause brings them back. */
  private readonly onPlayback = (): void => {
    const playing = this.controller.value.isPlaying;
    if (playing === this.wasPlaying) return;
    this.wasPlaying = playing;
    if (playing) {
      this.scheduleHide();
    } else {
      this.cancelHide();
      if (!this.controlsVisible) {
        this.controlsVisible = true;
        this.notifyListeners();
      }
    }
  };

  /**
   * The browser's own way out (Escape, the back gesture) ends full screen like its button does,
   * so the small view is never left playing.
   */
  private readonly onBrowserFullScreenChange = (): void => {
    if (!this.isFullScreen || this.container === null || document.fullscreenElement === this.container) return;
    this.controller.pause();
    this.controller.seekTo(0);
    this.exitFullScreen();
  };

  private scheduleHide(): void {
    this.cancelHide();
    if (!this.isFullScreen || !this.controller.value.isPlaying) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.controlsVisible = false;
      this.notifyListeners();
    }, CONTROLS_HIDE_DELAY_MS);
  }

  private cancelHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
