/** The camera a capture prefers: the front one (facing the customer) or the rear one. */
export type CameraDevice = 'rear' | 'front';
export const CameraDevice = Object.freeze({ rear: 'rear', front: 'front' } as const);
