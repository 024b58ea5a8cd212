/** The tabs of the about-store page, in their order. */
export const AboutStoreTabs = Object.freeze({ aboutStore: 0, reviews: 1 } as const);
export type AboutStoreTabs = (typeof AboutStoreTabs)[keyof typeof AboutStoreTabs];

export const ABOUT_STORE_TAB_LABELS: readonly string[] = ['About store', 'Reviews'];
