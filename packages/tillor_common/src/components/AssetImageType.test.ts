/*
 * Pins which image type a path's ending picks and how a type prints.
 */
import { describe, expect, it } from 'vitest';
import { AssetImageType } from './AssetImageType';

describe('AssetImageType.fromPath', () => {
  it.each([
    ['images_precompiled_svg/Plus.svg.vec', AssetImageType.precompiledSvg],
    ['images/Social Icons Instagram.svg', AssetImageType.svg],
    ['images/iconBack.png', AssetImageType.png],
    ['images/slide1image.jpg', AssetImageType.jpeg],
    ['images/photo.jpeg', AssetImageType.jpeg],
    ['images/ICON.SVG', undefined],
    ['images/picture.PNG', undefined],
    ['images/animation.gif', undefined],
  ])('%s', (path, type) => {
    // `toBe` compares identity, so a path must yield the shared static instance; an upper-case or
    // unlisted ending yields undefined.
    expect(AssetImageType.fromPath(path)).toBe(type);
  });

  it('prints as the enumeration and value name', () => {
    expect(String(AssetImageType.precompiledSvg)).toBe('AssetImageType.precompiledSvg');
  });
});
