/** The tabs of the invitations screen: invite a friend, or suggest a store owner. */
export enum InviteTabs {
  friend = 'friend',
  storeOwner = 'storeOwner',
}
