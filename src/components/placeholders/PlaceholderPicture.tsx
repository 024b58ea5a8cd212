import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { css } from '../common/sharedCss';

export interface PlaceholderPictureProps {
  path: string;
  /** Space between the picture and the box it stands in. */
  inset?: number;
}

// One class for every placeholder: a list of cards shows one each while their pictures load.
const fill = css({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  '& > span': { width: '100%', height: '100%' },
  // The loader sizes its image inline; a definite box lets "scale-down" keep it inside.
  '& img': { width: '100% !important', height: '100% !important' },
});
/**
 * A stand-in picture that fills the box it is put in: centred, at its own size, shrunk (never
 * stretched) when the box is smaller.
 */
export function PlaceholderPicture({ path, inset = 0 }: PlaceholderPictureProps): ReactElement {
  return (
    <div data-placeholder={path} className={fill} style={{ padding: inset }}>
      <AssetImageLoader path={path} type={AssetImageType.fromPath(path)} fit="scale-down" />
    </div>
  );
}
