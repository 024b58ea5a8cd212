/*
 * Offers a customer's referral code for copying and hands a ready invitation to the SMS composer
 * or the share sheet. The outer component starts the request for the referral amounts and mounts
 * the inner one once they are there, together with the stored customer's code and link. The inner
 * one keeps the selected tab in state; that state drives the tab highlight, the measured page
 * height and the wording that gets sent, and tab taps and swipes both end in it. The send and copy
 * helpers catch their failures and log them, so the buttons can discard the promises.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { SecondaryButton } from '../../components/buttons/SecondaryButton';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import type { ReferralModel } from '../../domain/models/ReferralModel';
import { WebClipboard } from '../../platform/clipboard/WebClipboard';
import { platform } from '../../platform/platform';
import { deviceShareSheet } from '../../platform/share/deviceShareSheet';
import { WebSmsComposer } from '../../platform/sms/WebSmsComposer';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { UIUtils } from '../../utils/UIUtils';
import { InviteFriendsViewModel } from './InviteFriendsViewModel';
import { InviteTabs, inviteTabs } from './InviteTabs';
import { InviteTabWidget } from './InviteTabWidget';
import { friendPage, getShareMessage, getStoreShareMessage, storeOwnerPage } from './inviteMessages';
import type { Inviter } from './inviteMessages';
import { ReferralCodeBox } from './ReferralCodeBox';

/** Roughly 400 ms of travel between the two pages. */
const PAGE_SCROLL_DURATION = 25;

/** Opens the SMS composer with the message; how it ended is only logged. */
async function sendSMS(message: string): Promise<void> {
  let result: string;
  try {
    // A composer registered on the platform wins; the web one is created when none is set.
    // Creation and sending are both inside the try, so a failure of either ends in the log.
    result = await (platform.smsComposer ?? new WebSmsComposer()).send(message);
  } catch (error) {
    // The error text becomes the result too, so a failed send leaves two log lines: the error line
    // and the closing result line.
    result = errorText(error);
    printInfo(`Error while sending SMS: ${result}`);
  }
  printInfo(`Sending SMS result: ${result}`);
}

async function shareText(context: BuildContext, text: string): Promise<void> {
  try {
    const outcome = await (platform.shareSheet ?? deviceShareSheet()).share({ text, subject: 'Plumo Bag', files: [] });
    // 'copied' alone gets a toast; any other outcome passes silently. The sheet can stay open for
    // a while, so the context is checked after the await: the screen may be gone by then.
    if (outcome === 'copied' && context.mounted) UIUtils.showToast(context, 'Text copied');
  } catch (error) {
    printInfo(`Error while sharing the invitation: ${errorText(error)}`);
  }
}

async function copyCode(context: BuildContext, code: string): Promise<void> {
  try {
    await (platform.clipboard ?? new WebClipboard()).setText(code);
  } catch (error) {
    printInfo(`Error while copying the referral code: ${errorText(error)}`);
    // Leaving here keeps the success toast from appearing after a failed copy.
    return;
  }
  if (context.mounted) UIUtils.showToast(context, 'Text copied');
}

interface InvitePagesProps {
  referral: ReferralModel;
  customer: Inviter & { referralCode: string };
  firstTab: InviteTabs;
}

function InvitePages({ referral, customer, firstTab }: InvitePagesProps): ReactElement {
  const context = useBuildContext();
  const ids = useId();
  // firstTab seeds the state on mount and is not followed afterwards: a later change of the prop
  // leaves the selected tab alone.
  const [current, setCurrent] = useState(firstTab);
  const [viewport, embla] = useEmblaCarousel({
    startIndex: inviteTabs.indexOf(firstTab),
    loop: false,
    duration: PAGE_SCROLL_DURATION,
  });
  // Page elements by their index in inviteTabs, filled by the ref callbacks below and read by the
  // height effect.
  const pages = useRef<(HTMLElement | null)[]>([]);
  // Undefined until the first measurement, which leaves the viewport at its natural height.
  const [height, setHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!embla) return undefined;
    // Turns the snap index back into a tab, for example 1 into storeOwner. It relies on one snap
    // per page, which the full-width sections give, in the order of inviteTabs.
    const onPageViewChange = () => setCurrent(inviteTabs[embla.selectedScrollSnap()]);
    embla.on('select', onPageViewChange);
    return () => {
      embla.off('select', onPageViewChange);
    };
  }, [embla]);

  // The page view is as tall as the page shown.
  useLayoutEffect(() => {
    const page = pages.current[inviteTabs.indexOf(current)];
    if (!page) return undefined;
    const measure = () => setHeight(page.offsetHeight);
    measure();
    // Without ResizeObserver the page is measured once per tab change; with it, text that reflows,
    // such as after a window resize, adjusts the height as well.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(page);
    return () => observer?.disconnect();
  }, [current]);

  // Selects at once, so the highlight and the message do not wait for the scroll or for the
  // carousel to be ready. The select event that follows sets the same tab again, which changes
  // nothing.
  const showTab = (tab: InviteTabs) => {
    setCurrent(tab);
    embla?.scrollTo(inviteTabs.indexOf(tab));
  };

  // Built at the tap from the tab selected in the latest render, so both send buttons share one
  // wording.
  const message = () =>
    current === InviteTabs.friend ? getShareMessage(referral, customer) : getStoreShareMessage(customer);
  const texts = { [InviteTabs.friend]: friendPage(referral), [InviteTabs.storeOwner]: storeOwnerPage(referral) };

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', gap: 24, padding: '16px 20px 0' }}>
      <div role="tablist" aria-label="Who to invite" style={{ display: 'flex', gap: 12 }}>
        {inviteTabs.map((tab) => (
          <InviteTabWidget
            key={tab}
            tab={tab}
            selected={tab === current}
            controls={`${ids}-${tab}`}
            onTap={() => showTab(tab)}
          />
        ))}
      </div>
      <div ref={viewport} style={{ overflow: 'hidden', height, transition: 'height 200ms ease' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', touchAction: 'pan-y' }}>
          {inviteTabs.map((tab, index) => (
            <section
              key={tab}
              id={`${ids}-${tab}`}
              role="tabpanel"
              aria-hidden={tab !== current}
              ref={(element) => {
                pages.current[index] = element;
              }}
              style={{ flex: '0 0 100%', minWidth: 0 }}
            >
              <h1 style={{ ...TextStyles.darkBigTextStyle, margin: '0 0 12px' }}>{texts[tab].title}</h1>
              <p style={{ ...TextStyles.secondaryDescriptionStyle, whiteSpace: 'pre-line', margin: 0 }}>
                {texts[tab].text}
              </p>
            </section>
          ))}
        </div>
      </div>
      <ReferralCodeBox code={customer.referralCode} onCopy={() => void copyCode(context, customer.referralCode)} />
      <div style={{ flex: 1 }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          paddingBottom: 'calc(20px + env(safe-area-inset-bottom))',
        }}
      >
        <PrimaryButton
          onPressed={() => void sendSMS(message())}
          child={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              <AssetImageLoader path={AppAssets.vectors.smsIcon} type={AssetImageType.precompiledSvg} />
              <span style={{ textTransform: 'uppercase' }}>Text message</span>
            </span>
          }
        />
        <SecondaryButton
          label="More options"
          backgroundColor={AppColors.white}
          onPressed={() => void shareText(context, message())}
        />
      </div>
    </div>
  );
}

/**
 * Earn credit by invitation: the amounts the server pays now, the customer's code, and a ready
 * message for a friend or a store owner, sent by text message or the share sheet. One screen
 * for two routes, which differ only in the tab shown first.
 */
export function InviteFriendsScreen({ firstTab }: { firstTab: InviteTabs }): ReactElement {
  const viewModel = useViewModel(InviteFriendsViewModel);
  // The initializer runs on mount and not on later renders, so the builder keeps getting the same
  // promise. Calling the view model directly in the render would start a new request with each
  // redraw.
  const [load] = useState(() => viewModel.getReferralAmount());
  // With nobody signed in this is null: the code box then gets an empty code and the message
  // builders a null link.
  const user = viewModel.userModel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Send invite" backgroundColor={AppColors.white} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder
          future={load}
          typeName="ReferralModel"
          builder={(_context, referral) =>
            referral && (
              <InvitePages
                referral={referral}
                customer={{ referralCode: user?.referralCode ?? '', referralLink: user?.referralLink ?? null }}
                firstTab={firstTab}
              />
            )
          }
        />
      </main>
    </div>
  );
}
