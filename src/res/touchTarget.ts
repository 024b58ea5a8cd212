/** The smallest hit area a finger can be trusted to find, in CSS pixels. */
export const TOUCH_TARGET = 44;

/**
 * Widens a control's hit area to at least 44 x 44 px around its centre without moving anything
 * or changing what is drawn: an invisible layer of the control itself reaches past its edges, so
 * small icons and links keep their look and still take a finger.
 */
export const touchTargetStyle = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `max(100%, ${TOUCH_TARGET}px)`,
    height: `max(100%, ${TOUCH_TARGET}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
