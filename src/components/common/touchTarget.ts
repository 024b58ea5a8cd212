import { touchTargetStyle } from '../../res/touchTarget';
import { css } from './sharedCss';

/** The class of a plain control (a button or link of our own) whose hit area reaches 44 x 44 px. */
export const touchTarget = css(touchTargetStyle);
