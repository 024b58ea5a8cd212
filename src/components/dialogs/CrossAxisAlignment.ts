/** How the children of a column line up across it. */
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

const FLEX_ALIGNMENT: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** The CSS `align-items` of an alignment. */
export function alignItemsOf(alignment: CrossAxisAlignment): string {
  return FLEX_ALIGNMENT[alignment];
}
