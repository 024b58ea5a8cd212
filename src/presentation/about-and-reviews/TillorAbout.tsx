/*
 * Builds the about tab of a store from the business that the reviews view model loads. Once the
 * load ends, the business is read from the view model by store id and handed to Sections, which
 * includes the optional parts only when there is data for them and ends with the map part. Links
 * and directions open through helpers here that report a failure in a snack bar if the tab is
 * still mounted.
 */
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { CustomDivider } from '../../components/structure/CustomDivider';
import type { BusinessModel } from '../../domain/models/BusinessModel';
import { TillorAboutCharitySection } from './TillorAboutCharitySection';
import { TillorAboutFromTheOwnerSection } from './TillorAboutFromTheOwnerSection';
import { TillorAboutMapSection } from './TillorAboutMapSection';
import { TillorAboutSocialSection } from './TillorAboutSocialSection';
import { TillorReviewsViewModel } from './TillorReviewsViewModel';
import { openWebLink } from './openWebLink';

const LINK_FAILED = 'This link could not be opened. Please try again later.';

function openLink(context: BuildContext, link: string): void {
  // A link that cannot be opened arrives as false, not as an error, so the result has to be
  // checked.
  void openWebLink(link).then((opened) => {
    if (!opened && context.mounted) void UIUtils.showSnackBar(context, LINK_FAILED);
  });
}

function showDirections(context: BuildContext, business: BusinessModel): void {
  // Without coordinates there is nowhere to lead to, so the request ends silently. A missing
  // address text is passed on as an empty one.
  const position = business.coordinates();
  if (!position) return;
  AppUtils.launchMapsDirection(position, business.address.description ?? '').catch((error: unknown) => {
    if (context.mounted) void UIUtils.showSnackBar(context, error instanceof Error ? error.message : String(error));
  });
}

function Sections({ business }: { business: BusinessModel }): ReactElement {
  const context = useBuildContext();
  // Gathered in a list first, so that dividers are added only for parts that exist.
  const sections: ReactNode[] = [];
  // Either one is enough: the section itself copes with a missing text or video.
  if (business.businessDescription !== null || business.businessVideo !== null) {
    sections.push(
      <TillorAboutFromTheOwnerSection
        key="owner"
        description={business.businessDescription}
        video={business.businessVideo}
      />,
    );
  }
  const charity = business.charity;
  if (charity) {
    sections.push(
      <TillorAboutCharitySection
        key="charity"
        storeName={business.businessName ?? ''}
        charityName={charity.name}
        charityDescription={charity.description}
        picture={charity.picture}
        websiteUrl={charity.websiteUrl}
        onOpenWebsite={(address) => openLink(context, address)}
      />,
    );
  }
  if (business.socialMedias.length > 0) {
    sections.push(
      <TillorAboutSocialSection
        key="social"
        socialLinks={business.socialMedias}
        onOpenLink={(link) => openLink(context, link)}
      />,
    );
  }
  // A divider follows each gathered section, the last included, since the map part comes after it.
  // With none gathered, the map part stands alone without a divider.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '20px 20px 32px' }}>
      {sections.flatMap((section, index) => [section, <CustomDivider key={`divider-${index}`} />])}
      <TillorAboutMapSection address={business.address} onDirections={() => showDirections(context, business)} />
    </div>
  );
}

/** The "About store" tab: the owner's word and video, the charity, social links and the map. */
export function TillorAbout({ tillorId }: { tillorId: string }): ReactElement {
  const viewModel = useViewModel(TillorReviewsViewModel);
  // The state initialiser runs once per mount, so rendering again does not start another load.
  const [load] = useState(() => viewModel.getTillorDetails(tillorId));
  useEffect(() => AppUtils.preloadMapsDirection(), []);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <CustomFutureBuilder
        future={load}
        typeName="BusinessModel"
        builder={() => {
          // The future only tells when to build; the data comes from the view model, and nothing
          // is drawn if it holds no business for this id.
          const business = viewModel.business(tillorId);
          return business ? <Sections business={business} /> : null;
        }}
      />
    </div>
  );
}
