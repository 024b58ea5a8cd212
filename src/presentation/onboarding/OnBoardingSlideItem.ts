import { AppAssets } from '../../res/AppAssets';

/** A piece of a slide's text; emphasised pieces stand out in the brand colour. */
export interface TextRun {
  readonly text: string;
  readonly emphasised?: boolean;
}

/** One introduction slide: its title, the picture over it and its text. */
export interface OnBoardingSlideItem {
  readonly title: string;
  readonly picture: string;
  readonly runs: readonly TextRun[];
}

export const onBoardingSlides: readonly OnBoardingSlideItem[] = [
  {
    title: 'Food waste hero',
    picture: AppAssets.images.slide1Image,
    runs: [
      { text: 'Become a food waste hero and help reduce food waste - your most' },
      { text: ' tasty challenge ', emphasised: true },
      { text: 'yet!' },
    ],
  },
  {
    title: 'Support local business',
    picture: AppAssets.images.slide2Image,
    runs: [
      { text: 'Support local and rescue surplus food. It’s a lucky dip! Many Plumo Bags cost' },
      { text: ' just a third of the regular price.', emphasised: true },
    ],
  },
  {
    title: 'Planet save together',
    picture: AppAssets.images.slide3Image,
    runs: [
      { text: 'Buy great food for your family, your friends or even workmates -' },
      { text: ' save the planet', emphasised: true },
      { text: ', one Plumo Bag at a time.' },
    ],
  },
];
