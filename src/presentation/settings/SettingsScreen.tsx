/*
 * Renders the Settings tab from the stored customer and starts the flows behind its rows. Whether
 * that customer is null decides between the guest's and the customer's view: the header, the top
 * button and the list of rows all follow it. Rows push named routes, except for account deletion,
 * which like logout goes through one shared guard that lets a single flow run at a time. A redraw
 * reads the customer anew and rebuilds the rows, so nothing here has to be reset after a sign-out.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { ImageContainerWithRadius } from '../../components/common/ImageContainerWithRadius';
import { ShowAppVersionLabel } from '../../components/labels/ShowAppVersionLabel';
import { TextIconAndDividerWidget } from '../../components/structure/TextIconAndDividerWidget';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { CurrencyString } from '../../utils/CurrencyString';
import { confirmAccountDeletion, confirmLogout } from './accountExit';
import { IconAndLabelSettingsEntry } from './IconAndLabelSettingsEntry';
import { SettingsViewModel } from './SettingsViewModel';

// The warning orange, dark enough to read on the tab's light ground.
const WARNING = argb(0xffc2410c);
/**
 * The header's avatar box is as wide as both sizes together, 105 + 36 = 141 pixels. The avatar is
 * centred from 18 to 123 and the button spans 105 to 141, so the button overlaps the avatar's
 * right edge by 18 pixels.
 */
const AVATAR_SIZE = 105;
const EDIT_BUTTON_SIZE = 36;

interface Entry {
  /**
   * Also the React key of the row and the title given to the divider widget, so labels have to be
   * unique within the list.
   */
  label: string;
  /**
   * When left out, the row passes no content element and relies on its title.
   */
  icon?: string;
  /** None for "Delete account", which the tab runs itself. */
  onTap?: () => void;
  /**
   * Handed on together with the icon, so it has no effect on a row without one.
   */
  trailing?: ReactElement;
  /**
   * Colours the title and hides the arrow.
   */
  warning?: boolean;
}

/**
 * Builds the rows in display order: four for anyone, plus three for a signed-in customer. It is
 * called on each render, so the credit and the set of rows match the stored customer of that
 * moment.
 */
function entries(context: BuildContext, viewModel: SettingsViewModel): Entry[] {
  const navigator = context.navigator;
  const always: Entry[] = [
    { label: 'FAQ', icon: AppAssets.vectors.faqIcon, onTap: () => void navigator.pushNamed(RouteNames.faq) },
    {
      label: 'Contact Us',
      icon: AppAssets.vectors.contactIcon,
      onTap: () => void navigator.pushNamed(RouteNames.contactUs),
    },
    {
      label: 'Terms and Conditions',
      icon: AppAssets.vectors.termsIcon,
      // Terms and privacy share one route, and the boolean tells them apart: true here, false for
      // the privacy policy.
      onTap: () =>
        void navigator.pushNamed(RouteNames.termsAndConditions, { [ParameterNames.isTermsAndConditions]: true }),
    },
    {
      label: 'Privacy Policy',
      icon: AppAssets.vectors.privacyIcon,
      onTap: () =>
        void navigator.pushNamed(RouteNames.termsAndConditions, { [ParameterNames.isTermsAndConditions]: false }),
    },
  ];
  const user = viewModel.userModel;
  // Past this point the customer is known, so the wallet row can read the credit without a null
  // check on the user.
  if (user === null) return always;
  return [
    ...always,
    {
      label: 'Wallet',
      icon: AppAssets.vectors.walletIcon,
      onTap: () =>
        void navigator.pushNamed(RouteNames.paymentMethods, { [ParameterNames.updatePlaceOrderScreen]: false }),
      trailing: (
        <span style={{ ...TextStyles.regularTextStyle, color: AppColors.brandPurple }}>
          {CurrencyString.convertToCurrency(user.creditBalance)}
        </span>
      ),
    },
    {
      label: 'Invite & Earn',
      icon: AppAssets.vectors.inviteIcon,
      onTap: () => void navigator.pushNamed(RouteNames.inviteFriends),
    },
    { label: 'Delete account', warning: true },
  ];
}

function ProfileHeader({ viewModel, context }: { viewModel: SettingsViewModel; context: BuildContext }): ReactElement {
  const user = viewModel.userModel;
  // Missing parts become empty strings and trim removes the leftover space: 'Olivia' with no last
  // name gives 'Olivia'. A customer with neither name gives an empty string, so the header keeps
  // the blank line just as for a guest.
  const name = user === null ? '' : `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '8px 20px 24px' }}>
      <div
        style={{
          position: 'relative',
          width: AVATAR_SIZE + EDIT_BUTTON_SIZE,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ImageContainerWithRadius
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          radius={50}
          backgroundColor={AppColors.lightSurface}
          imageUrl={user?.avatar}
        />
        {user !== null && (
          <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <CustomTextButton
              width={EDIT_BUTTON_SIZE}
              height={EDIT_BUTTON_SIZE}
              radius={50}
              padding={0}
              ariaLabel="Edit profile"
              onPressed={() => void context.navigator.pushNamed(RouteNames.editProfile)}
              child={AssetImageLoader.auto(AppAssets.images.editButton)}
            />
          </span>
        )}
      </div>
      {/* A guest's line stays, empty, so the list below does not move when someone signs in. */}
      {name !== '' ? (
        <h1 style={{ ...TextStyles.screenTitleStyle, margin: 0, textAlign: 'center' }}>{name}</h1>
      ) : (
        <div style={{ ...TextStyles.screenTitleStyle, minHeight: '1.3em' }} />
      )}
    </div>
  );
}

/**
 * The Settings tab: who is signed in, their credit, the entries to the FAQ, contact, terms,
 * privacy, wallet, invitations and account deletion, sign-in or logout, the app version and the
 * maker's promo. It follows the stored customer: every notification of its view model redraws it.
 */
export function SettingsScreen(): ReactElement {
  const viewModel = useViewModel(SettingsViewModel);
  const context = useBuildContext();
  // One logout or deletion at a time: a second tap while one runs is ignored.
  const exiting = useRef(false);
  const exit = (flow: () => Promise<void>) => {
    // A ref changes at once, so a second tap before the next render already sees true; a state
    // value would still read false in the old closure.
    if (exiting.current) return;
    exiting.current = true;
    // finally also runs when the flow rejects, so a failed exit frees the guard. The flow has to
    // settle in the end, confirmed or declined, or later taps stay ignored.
    void flow().finally(() => {
      exiting.current = false;
    });
  };

  const signedIn = viewModel.userModel !== null;
  // The deletion row comes without onTap; the list below fills that gap with the guarded deletion
  // flow, which keeps the guard out of the row builder.
  const rows = entries(context, viewModel);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 8px', flex: 'none' }}>
        <CustomTextButton
          onPressed={
            signedIn
              ? () => exit(() => confirmLogout(context, viewModel))
              : () => void context.navigator.pushNamed(RouteNames.login)
          }
          child={<span style={TextStyles.primaryColorText}>{signedIn ? 'Logout' : 'Sign in'}</span>}
        />
      </div>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(${AppColors.white}, ${AppColors.lightSurface})`,
        }}
      >
        <ProfileHeader viewModel={viewModel} context={context} />
        <ul aria-label="Settings" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((row) => (
            <li key={row.label} style={{ display: 'flex', flexDirection: 'column' }}>
              <TextIconAndDividerWidget
                onTap={row.onTap ?? (() => exit(() => confirmAccountDeletion(context, viewModel)))}
                showDividers
                showArrow={!row.warning}
                title={row.label}
                titleColor={row.warning ? WARNING : undefined}
                content={
                  row.icon === undefined ? undefined : (
                    <IconAndLabelSettingsEntry label={row.label} icon={row.icon} trailing={row.trailing} />
                  )
                }
              />
            </li>
          ))}
        </ul>
        <div style={{ flex: 1, minHeight: 24 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '0 20px 24px' }}>
          <ShowAppVersionLabel />
          <CustomTextButton
            onPressed={() => void context.navigator.pushNamed(RouteNames.quillonPromo)}
            child={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                <span style={TextStyles.smallTextStyle}>Built by Quillon</span>
                <AssetImageLoader
                  path={AppAssets.vectors.quillonLogo}
                  type={AssetImageType.precompiledSvg}
                  height={16}
                />
              </span>
            }
          />
        </div>
      </main>
    </div>
  );
}
