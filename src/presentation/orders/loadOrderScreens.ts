/**
 * Loads the order screens. The route table reaches them through this module, so the list of the
 * chunks they need is shipped with this small chunk instead of with the first screen's code.
 */
export const loadOrderScreens = () => import('./orderScreens');
