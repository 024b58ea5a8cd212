import type { ReactElement } from 'react';
import { InviteFriendsScreen } from './InviteFriendsScreen';
import { InviteTabs } from './InviteTabs';

/** "/inviteFriendsRoute": the invitation screen on the friend tab. */
export function FriendInviteScreen(): ReactElement {
  return <InviteFriendsScreen firstTab={InviteTabs.friend} />;
}

/** "/suggestBusinessRoute": the invitation screen on the store-owner tab. */
export function StoreOwnerInviteScreen(): ReactElement {
  return <InviteFriendsScreen firstTab={InviteTabs.storeOwner} />;
}
