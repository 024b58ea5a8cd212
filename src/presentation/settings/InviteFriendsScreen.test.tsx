import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountDB } from '../../data/db/AccountDB';
import type { AccountRepository } from '../../data/repositories/AccountRepository';
import { ReferralModel } from '../../domain/models/ReferralModel';
import { UserModel } from '../../domain/models/UserModel';
import type { LocalCrashReporter } from '../../platform/crashReporter/LocalCrashReporter';
import type { Clipboard } from '../../platform/clipboard/Clipboard';
import { platform } from '../../platform/platform';
import { LocalShareSheet } from '../../platform/share/LocalShareSheet';
import { LocalSmsComposer } from '../../platform/sms/LocalSmsComposer';
import { provide, renderScreen } from '../../test/renderScreen';
import { InviteFriendsViewModel } from './InviteFriendsViewModel';
import { InviteFriendsScreen } from './InviteFriendsScreen';
import { InviteTabs } from './InviteTabs';

/**
 * The user must be in place before the render, since the messages contain the code and link. A
 * clipboard is replaced only when one is given; otherwise the harness keeps its own.
 */
function open(firstTab: InviteTabs, { clipboard }: { clipboard?: Clipboard } = {}) {
  AccountDB.currentUser = new UserModel({
    id: 'olivia',
    referralCode: 'OLIVIA25',
    referralLink: 'https://link.test/o',
  });
  // The amounts differ so that a mix-up shows: 50 appears in the store-owner heading, while 5 and
  // 10 appear in the message to a friend.
  const accounts = { getReferralAmount: vi.fn(() => Promise.resolve(new ReferralModel(5, 10, 50, 100))) };
  const viewModel = new InviteFriendsViewModel(accounts as unknown as AccountRepository);
  const shareSheet = new LocalShareSheet();
  const smsComposer = new LocalSmsComposer();
  const harness = renderScreen(<InviteFriendsScreen firstTab={firstTab} />, {
    entries: [provide(InviteFriendsViewModel, viewModel)],
    platform: { shareSheet, smsComposer, ...(clipboard ? { clipboard } : {}) },
  });
  return { harness, shareSheet, smsComposer };
}

const tab = (name: string) => screen.getByRole('tab', { name });

// The user is global, so it is cleared to keep later tests from starting signed in.
afterEach(() => {
  AccountDB.currentUser = null;
});

describe('InviteFriendsScreen', () => {
  it('opens on the store-owner tab for suggesting a store, and shares the message of the tab shown', async () => {
    const { shareSheet } = open(InviteTabs.storeOwner);
    expect(await screen.findByRole('heading', { name: 'Earn $50 credit' })).toBeTruthy();
    expect(tab('Store owner').getAttribute('aria-selected')).toBe('true');
    // Shares from the store-owner tab first. The same button is used again after the switch, so
    // any difference in the text comes from the tab.
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(tab('Friend'));
    expect(tab('Friend').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    await act(() => Promise.resolve());
    // Shares are recorded in the order of the taps: store owner, then friend.
    const [owner, friend] = shareSheet.shared.map((content) => content.text);
    expect(owner).toContain('please use my referral code OLIVIA25');
    // The store-owner message must name no amount, although the heading of that tab does.
    expect(owner).not.toContain('$');
    expect(friend).toContain('you’ll receive $5 and I will receive $10!');
  });

  it('hands the message to the SMS composer, and only logs a composer that fails', async () => {
    const { smsComposer } = open(InviteTabs.friend);
    fireEvent.click(await screen.findByRole('button', { name: 'Text message' }));
    await act(() => Promise.resolve());
    expect(smsComposer.sent[0]).toContain(
      'My referral code is OLIVIA25 and the link to click on is https://link.test/o',
    );
    // The same composer now fails, so the second tap takes the error path while the screen stays
    // open.
    smsComposer.failure = new Error('No messages app');
    fireEvent.click(screen.getByRole('button', { name: 'Text message' }));
    await act(() => Promise.resolve());
    // The list covers both taps: one entry for the successful message, then two for the failure,
    // first the error and then the result carrying its text.
    expect((platform.crashReporter as LocalCrashReporter).breadcrumbs).toEqual([
      'Sending SMS result: sent',
      'Error while sending SMS: No messages app',
      'Sending SMS result: No messages app',
    ]);
  });

  it('copies the code and says so, but not once the screen has closed', async () => {
    // Replaced by the resolver of the latest setText call, so the test decides when a copy
    // finishes.
    let finishCopy = () => {};
    const copied: string[] = [];
    const clipboard = {
      setText: (text: string) =>
        new Promise<void>((resolve) => {
          // Recorded when the copy starts, before it is finished.
          copied.push(text);
          finishCopy = resolve;
        }),
    };
    const { harness } = open(InviteTabs.friend, { clipboard });
    fireEvent.click(await screen.findByRole('button', { name: 'Copy code' }));
    // Finishing the copy inside act lets the state changes that follow it be applied before the
    // notice is looked for.
    await act(() => Promise.resolve(finishCopy()));
    expect(await screen.findByText('Text copied')).toBeTruthy();
    expect(copied).toEqual(['OLIVIA25']);

    // The code itself is a second button that copies. This copy is left pending while the screen
    // is unmounted, and completes only afterwards.
    fireEvent.click(screen.getByRole('button', { name: /Your code OLIVIA25/ }));
    harness.view.unmount();
    await act(() => Promise.resolve(finishCopy()));
    // The one notice is from the first copy; a second would mean that the late copy still
    // announced itself.
    expect(harness.navigator.present.filter((route) => route.kind === 'notice')).toHaveLength(1);
  });
});
