/** The maker's own words on its promo screen. */
export const QUILLON_PROMO = Object.freeze({
  slogan: 'Small teams, careful software.',
  description: [
    'Quillon is a small studio that designs and builds mobile apps for people who want them to feel calm, quick and clear. We work closely with the teams we build for, from the first sketch to the day the app reaches its first customers and long after.',
    'This app was built by Quillon for a marketplace that rescues good food from going to waste. If you have an idea that deserves the same care, we would love to hear about it.',
  ],
  /** The clip played at the top of the screen, once. */
  video: 'videos/quillonvideo.mp4',
});
