import { AccountDB } from '../../data/db/AccountDB';

/** Whether the signed-in customer keeps the store, or with `isProduct` the bag, as a favourite. */
export function isSavedFavourite(id: string, { isProduct }: { isProduct: boolean }): boolean {
  const user = AccountDB.currentUser;
  return (isProduct ? user?.favoriteProducts : user?.favoriteTillors)?.includes(id) ?? false;
}
