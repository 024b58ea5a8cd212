/*
 * Lays out a promotional banner as a page of its own, with an app bar above a scrolling area that
 * holds the banner card and then its description. It keeps no state: everything shown comes from
 * the route arguments, and links in the description are handed to openAppLink.
 */
import type { ReactElement } from 'react';
import { HtmlText } from '../../components/labels/HtmlText';
import { openAppLink } from '../../services/DynamicLinkProvider';
import { PromotionPlaceHolder } from '../../components/lists/PromotionPlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { FillViewPortScrollView } from '../../components/structure/FillViewPortScrollView';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';

/** The page of a promotional banner: the banner card and its description. */
export function PromotionDetailsScreen({ args }: ScreenProps<typeof RouteNames.promotionDetails>): ReactElement {
  // The whole model travels in the arguments, so the page itself requests nothing and whoever
  // opens it must pass the model.
  const promotion = args[ParameterNames.promotionModel];
  // The description's line breaks are kept as HTML breaks.
  const description = (promotion.description ?? '').replaceAll('\n', '<br />');
  // A null description has become empty text by now, and "A\nB" has become "A<br />B". The zero
  // minimum height on the main element lets it shrink to the space under the app bar.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <CustomAppBarWidget title="Plumo Bag News" backgroundColor="transparent" />
      <main style={{ flex: 1, minHeight: 0 }}>
        <FillViewPortScrollView
          child={
            <div style={{ padding: '0 20px 10px' }}>
              <PromotionPlaceHolder promotion={promotion} />
              <div style={{ height: 20 }} />
              <HtmlText
                html={description}
                textStyle={TextStyles.smallTextStyle}
                textAlign="justify"
                onAppLink={openAppLink}
              />
            </div>
          }
        />
      </main>
    </div>
  );
}
