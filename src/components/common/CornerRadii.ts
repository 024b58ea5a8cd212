/** Radii of a box's four corners; an absent corner is square. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** All four corners alike. */
export function allCorners(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
}

/** The two top corners rounded, the bottom ones square. */
export function topCorners(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius };
}

/** The CSS `border-radius` of the corners. */
export function cornersCss({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: CornerRadii): string {
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}
