/** The tabs of the invitations screen, in page order: invite a friend, or suggest a store owner. */
export enum InviteTabs {
  friend = 'friend',
  storeOwner = 'storeOwner',
}

export const inviteTabs: readonly InviteTabs[] = [InviteTabs.friend, InviteTabs.storeOwner];
