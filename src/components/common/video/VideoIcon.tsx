/*
 * Draws the marks of the video controls as inline SVG, on one 24 by 24 grid. A name picks its
 * shapes from a table built once when the module loads, and the icon element around them supplies
 * colour and size. Filled shapes and stroked lines both resolve to the current colour, so one
 * value tints either kind.
 */
import type { ReactElement } from 'react';
import SvgIcon from '@mui/material/SvgIcon';

export type VideoIconName =
  | 'play'
  | 'pause'
  | 'soundOn'
  | 'soundOff'
  | 'captionsOn'
  | 'captionsOff'
  | 'fullScreen'
  | 'fullScreenExit'
  | 'fastForward'
  | 'rewind'
  | 'error';

/**
 * Spread onto shapes drawn as lines; without `fill: 'none'` the fill inherited from the icon would
 * flood the caption frame. `as const` keeps the cap and join as the literal types the SVG props
 * accept.
 */
const outline = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Ends at x = 12, which leaves the right half free for the waves or the cross.
 */
const speaker = <path d="M3 9.5v5h4l5 4.5v-14L7 9.5z" />;
const captionBox = <rect x="2.5" y="5" width="19" height="14" rx="2.5" {...outline} />;
const captionLines = <path d="M6.5 11h5M13.5 11h4M6.5 14.5h3M11.5 14.5h6" {...outline} />;

/**
 * The `Record` over the name union makes a name without a drawing a compile error.
 */
const GLYPHS: Record<VideoIconName, ReactElement> = {
  play: <path d="M7 4.5v15l12.5-7.5z" />,
  pause: <path d="M6 4.5h4v15H6zM14 4.5h4v15h-4z" />,
  soundOn: (
    <>
      {speaker}
      <path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" {...outline} />
    </>
  ),
  soundOff: (
    <>
      {speaker}
      <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" {...outline} />
    </>
  ),
  captionsOn: (
    <>
      {captionBox}
      {captionLines}
    </>
  ),
  captionsOff: (
    <>
      {captionBox}
      {captionLines}
      <path d="M3.5 3.5l17 17" {...outline} />
    </>
  ),
  fullScreen: <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" {...outline} />,
  fullScreenExit: <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" {...outline} />,
  fastForward: <path d="M3 6v12l8.5-6zM12 6v12l8.5-6z" />,
  rewind: <path d="M21 6v12l-8.5-6zM12 6v12l-8.5-6z" />,
  // The exclamation mark is cut out, so the picture behind shows through it.
  error: (
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 6.5h2V14h-2zM12 15.75a1.25 1.25 0 1 0 0 2.5a1.25 1.25 0 1 0 0-2.5z"
    />
  ),
};

export interface VideoIconProps {
  name: VideoIconName;
  size: number;
  color: string;
}

/** The marks of the video controls, drawn in `color` at `size`. */
export function VideoIcon({ name, size, color }: VideoIconProps): ReactElement {
  // SvgIcon is 1em wide and high, so `fontSize` sets both sides: a size of 32 gives a 32 pixel
  // square.
  return (
    <SvgIcon data-icon={name} viewBox="0 0 24 24" sx={{ color, fontSize: size, display: 'block' }}>
      {GLYPHS[name]}
    </SvgIcon>
  );
}
