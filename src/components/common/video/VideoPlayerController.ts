import { ChangeNotifier } from '../../../toolkit/ChangeNotifier';
import { vimeoPlayerUrl } from './VideoPlayerSource';
import type { VideoPlayerSource } from './VideoPlayerSource';
import { applyQualityPreference } from './videoQuality';
import type { QualityChoosingElement } from './videoQuality';

/**
 * What the controller needs of a media element: the `<video>` element and the YouTube and Vimeo
 * elements that mimic it.
 */
export interface MediaElement extends QualityChoosingElement {
  currentTime: number;
  muted: boolean;
  readonly duration: number;
  readonly paused: boolean;
  readonly readyState: number;
  readonly textTracks?: TextTrackList;
  readonly error?: { readonly code?: number; readonly message?: string } | null;
  play(): Promise<void> | void;
  pause(): void;
}

export interface VideoPlayerSettings {
  /** Start playing as soon as the player is ready. */
  readonly autoPlay: boolean;
  readonly looping: boolean;
  /** Heights to play at, best first, where the source offers a choice; none: the player's own. */
  readonly qualityPreference?: readonly number[];
}

export interface VideoPlayerValue {
  /** The player knows the video's length and can play it. */
  readonly isInitialized: boolean;
  /** Why the video cannot play, once it has failed. */
  readonly errorDescription: string | null;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  /** Seconds from the start. */
  readonly position: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isMuted: boolean;
  readonly captionsEnabled: boolean;
}

const INITIAL_VALUE: VideoPlayerValue = {
  isInitialized: false,
  errorDescription: null,
  duration: 0,
  position: 0,
  isPlaying: false,
  isBuffering: false,
  isMuted: false,
  captionsEnabled: false,
};

/** The metadata is known: HTMLMediaElement.HAVE_METADATA. */
const HAVE_METADATA = 1;

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'canplay',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'seeked',
  'volumechange',
  'error',
] as const;

function finite(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function describeMediaError(element: MediaElement): string {
  const error = element.error;
  if (error?.message) return error.message;
  return error?.code !== undefined
    ? `The video could not be loaded (media error ${error.code}).`
    : 'The video could not be loaded.';
}

function isCaptionTrack(track: TextTrack): boolean {
  return track.kind === 'captions' || track.kind === 'subtitles';
}

/**
 * Drives one video: it learns the state of the media element the player view attaches and
 * turns the controls' requests into calls on it. Initialisation ends when the element knows the
 * video's length (success) or reports an error (failure).
 */
export class VideoPlayerController extends ChangeNotifier {
  value: VideoPlayerValue = INITIAL_VALUE;
  private element: MediaElement | null = null;
  private initialization: Promise<void> | null = null;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private objectUrl: string | null = null;
  private stopQualityPreference: (() => void) | null = null;

  constructor(
    readonly source: VideoPlayerSource,
    readonly settings: VideoPlayerSettings,
  ) {
    super();
  }

  /** The address the media element loads; a device file gets an object address of its own. */
  get mediaUrl(): string {
    switch (this.source.kind) {
      case 'youtube':
      case 'network':
        return this.source.url;
      case 'vimeo':
        return vimeoPlayerUrl(this.source.id);
      case 'file':
        this.objectUrl ??= URL.createObjectURL(this.source.file);
        return this.objectUrl;
    }
  }

  /** Settles once: when the attached element is ready to play, or when it fails. */
  initialize(): Promise<void> {
    this.initialization ??= new Promise<void>((resolve, reject) => {
      if (this.value.isInitialized) resolve();
      else if (this.value.errorDescription !== null) reject(new Error(this.value.errorDescription));
      else this.settle = { resolve, reject };
    });
    return this.initialization;
  }

  /** Marks initialisation failed, for a player view that could not even be made. */
  fail(error: Error): void {
    if (this.value.isInitialized || this.value.errorDescription !== null) return;
    this.update({ errorDescription: error.message });
    this.settle?.reject(error);
    this.settle = null;
  }

  /** Called by the player view with its media element, and with null when the element goes. */
  attach(element: MediaElement | null): void {
    if (element === this.element) return;
    for (const type of EVENTS) this.element?.removeEventListener(type, this.onMediaEvent);
    this.stopQualityPreference?.();
    this.stopQualityPreference = null;
    this.element = element;
    if (!element) return;
    for (const type of EVENTS) element.addEventListener(type, this.onMediaEvent);
    this.stopQualityPreference = applyQualityPreference(element, this.settings.qualityPreference ?? []);
    if (element.readyState >= HAVE_METADATA) this.succeed();
  }

  play(): void {
    const element = this.element;
    if (!element) return;
    // A refused start (no user gesture, or a pause in between) leaves the video paused, as shown.
    Promise.resolve(element.play()).catch(() => undefined);
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(seconds: number): void {
    const element = this.element;
    if (!element) return;
    const duration = finite(element.duration);
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    element.currentTime = target;
    this.update({ position: target });
  }

  setMuted(muted: boolean): void {
    if (this.element) this.element.muted = muted;
  }

  /** Shows the first caption track, or hides them all. */
  setCaptionsEnabled(enabled: boolean): void {
    const tracks = Array.from(this.element?.textTracks ?? []).filter(isCaptionTrack);
    tracks.forEach((track, index) => (track.mode = enabled && index === 0 ? 'showing' : 'hidden'));
    this.update({ captionsEnabled: enabled });
  }

  override dispose(): void {
    this.attach(null);
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.settle = null;
    super.dispose();
  }

  private readonly onMediaEvent = (event: Event): void => {
    const element = this.element;
    if (!element || event.currentTarget !== element) return;
    switch (event.type) {
      case 'loadedmetadata':
      case 'durationchange':
        this.update({ duration: finite(element.duration) });
        if (event.type === 'loadedmetadata') this.succeed();
        return;
      case 'canplay':
        this.update({ isBuffering: false });
        this.succeed();
        return;
      case 'timeupdate':
        this.update({ position: finite(element.currentTime) });
        return;
      case 'play':
        this.update({ isPlaying: true });
        return;
      case 'playing':
      case 'seeked':
        this.update({ isPlaying: !element.paused, isBuffering: false });
        return;
      case 'pause':
      case 'ended':
        this.update({ isPlaying: false, isBuffering: false });
        return;
      case 'waiting':
        this.update({ isBuffering: true });
        return;
      case 'volumechange':
        this.update({ isMuted: element.muted });
        return;
      case 'error': {
        const description = describeMediaError(element);
        if (this.value.isInitialized) this.update({ errorDescription: description, isBuffering: false });
        else this.fail(new Error(description));
        return;
      }
    }
  };

  private succeed(): void {
    const element = this.element;
    if (this.value.isInitialized || this.value.errorDescription !== null || !element) return;
    this.update({ isInitialized: true, duration: finite(element.duration), isMuted: element.muted });
    this.settle?.resolve();
    this.settle = null;
  }

  private update(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.value, ...change };
    const keys = Object.keys(change) as (keyof VideoPlayerValue)[];
    if (keys.every((key) => next[key] === this.value[key])) return;
    this.value = next;
    this.notifyListeners();
  }
}
