/*
 * Draws the Impact tab from the customer the view model exposes: a sign-in prompt when there is
 * none, otherwise the level header, a row of figures and the list of levels. Mounting starts a
 * reload, and when it ends, well or badly, the view model notifies and the screen renders again
 * with the customer then stored. The raw numbers are turned into texts by one function before the
 * cards receive them, so the cards only lay them out.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { EmptyScreenPlaceHolder } from '../../components/placeholders/EmptyScreenPlaceHolder';
import type { UserModel } from '../../domain/models/UserModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { CurrencyString } from '../../utils/CurrencyString';
import { carbonText } from './impactTexts';
import { ImpactViewModel } from './ImpactViewModel';
import { LevelHeader } from './LevelHeader';
import { LevelRow } from './LevelRow';

const BACKGROUND = argb(0xfff4f7fc);
const DIVIDER = argb(0xffeaebf5);

/**
 * The value is already formatted text, so a card need not know whether it shows money, a count or
 * a weight.
 */
interface Statistic {
  label: string;
  value: string;
  icon: string;
}

/**
 * The order here is the order on screen. Labels also serve as React keys for the cards and their
 * dividers, so no two figures may share one. The star on the invited friends belongs to the
 * footnote at the bottom of the tab; the two have to be changed together.
 */
function statistics(user: UserModel): Statistic[] {
  return [
    { label: 'You’ve saved', value: CurrencyString.convertToCurrency(user.totalSaved), icon: AppAssets.vectors.saved },
    { label: 'Donated', value: CurrencyString.convertToCurrency(user.totalDonated), icon: AppAssets.vectors.donated },
    { label: 'Invited friends *', value: String(user.friendsInvited), icon: AppAssets.vectors.invited },
    { label: 'Bags purchased', value: String(user.totalBagsPurchased), icon: AppAssets.vectors.purchased },
    { label: 'Carbon saved', value: carbonText(user.carbonEmissionInGrams), icon: AppAssets.vectors.carbon },
  ];
}

/** One figure of the impact row: icon, value and label, stacked. */
function ImpactCard({ label, value, icon }: Statistic): ReactElement {
  // The width is 120/375 of the viewport: on a 375 pixel wide screen a card takes 120, so five
  // cards need 600 and the row has to scroll. Without flex none they would be squeezed to fit
  // instead.
  return (
    <li
      style={{
        flex: 'none',
        width: 'calc(100vw * 120 / 375)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <AssetImageLoader path={icon} type={AssetImageType.precompiledSvg} />
      <span style={{ ...TextStyles.alternativeScreenTitleStyleDark, fontSize: 20 }}>{value}</span>
      <span style={{ ...TextStyles.secondarySmallTextStyle, color: AppColors.darkText, opacity: 0.6 }}>{label}</span>
    </li>
  );
}

/**
 * It is a list item because it sits directly in a list, and it is hidden from assistive technology
 * so that only the figures count as entries.
 */
function ImpactDivider(): ReactElement {
  return <li aria-hidden="true" style={{ flex: 'none', width: 1, height: 36, backgroundColor: DIVIDER }} />;
}

/**
 * The header renders nothing when no entry matches the customer's level, while the figures and the
 * levels show regardless. An empty levels array leaves an empty list.
 */
function CustomerImpact({ user }: { user: UserModel }): ReactElement {
  const cards = statistics(user);
  // A divider goes before each card except the first, so five cards get four. For index 0 the
  // expression is false, which React does not render.
  return (
    <div style={{ padding: '24px 0 32px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 20px' }}>
        <LevelHeader level={user.level} levels={user.levels} points={user.points} />
      </div>
      <ul
        aria-label="Your impact"
        // It scrolls sideways, so it takes the focus for the arrow keys.
        tabIndex={0}
        style={{
          listStyle: 'none',
          margin: '40px 0 0',
          padding: '0 16px',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        {cards.map((card, index) => [
          index > 0 && <ImpactDivider key={`divider-${card.label}`} />,
          <ImpactCard key={card.label} {...card} />,
        ])}
      </ul>
      <ul
        aria-label="Levels"
        style={{
          listStyle: 'none',
          margin: '40px 0 0',
          padding: '0 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {user.levels.map((entry) => (
          <LevelRow key={entry.level} entry={entry} />
        ))}
      </ul>
      <p style={{ ...TextStyles.secondarySmallTextStyle, margin: '32px 20px 0' }}>
        * Friends you invited who signed up and purchased at least one Plumo Bag.
      </p>
    </div>
  );
}

/**
 * The Impact tab: what the customer's purchases achieved and where they stand in the reward
 * levels, from the stored customer; a guest is asked to sign in. The figures are reloaded once
 * each time the tab is made.
 */
export function ImpactScreen(): ReactElement {
  const viewModel = useViewModel(ImpactViewModel);
  const context = useBuildContext();

  // The view model is the only dependency, so the render that follows the reload's notification
  // does not start another one. The promise can be left alone because the view model catches a
  // failed request itself; for a guest no request is made.
  useEffect(() => {
    void viewModel.updateUserInformation();
  }, [viewModel]);

  // Read again on each render and not copied into state, so a sign-in or logout shows at the next
  // notification.
  const user = viewModel.userModel;
  // This early return has to stay below the hooks, since React needs the same hooks called for a
  // guest and for a customer.
  if (user === null) {
    return (
      <main style={{ flex: 1, backgroundColor: AppColors.white }}>
        <EmptyScreenPlaceHolder
          title="Sign in required"
          subtitle="Sign in to unlock levels of input and enjoy the full experience!"
          imagePath={AppAssets.images.signInRequired}
          button={
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <PrimaryButton
                label="Sign in"
                width={200}
                onPressed={() => void context.navigator.pushNamed(RouteNames.login)}
              />
            </div>
          }
        />
      </main>
    );
  }
  // With minHeight 0 this flex child may be smaller than its content, so the tab scrolls inside it
  // and does not grow past its parent.
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: BACKGROUND }}>
      <CustomerImpact user={user} />
    </main>
  );
}
