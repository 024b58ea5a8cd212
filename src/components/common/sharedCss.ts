import createEmotion from '@emotion/css/create-instance';

const emotion = createEmotion({ key: 'shared' });

/**
 * A class name for a style of components drawn many times over (list rows, cards, icons): each
 * style is written once, where its module is loaded, and every element of that kind shares the
 * class, so a list of cards neither serialises nor applies a style object per element. Join such
 * classes as plain strings: each names properties of its own.
 */
export const css: typeof emotion.css = (...styles) => emotion.css(...styles);
