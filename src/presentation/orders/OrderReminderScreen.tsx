/*
 * Loads one order by the id in the route arguments and shows where and until when it can be
 * collected. The request starts once, on the first render, and its promise goes to
 * CustomFutureBuilder, which calls body with the order. From there the customer can open the QR
 * code page, which receives the loaded order, or ask for directions to the store. The app bar
 * stands outside the builder, so it does not depend on the outcome of the load.
 */
import SvgIcon from '@mui/material/SvgIcon';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType, PACKAGE_NAME } from 'tillor_common';
import { CustomFutureBuilder } from '../../components/builders/CustomFutureBuilder';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { ImageContainerWithRadius } from '../../components/common/ImageContainerWithRadius';
import { AppImagePlaceHolder } from '../../components/placeholders/AppImagePlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { IconAndTextWidget } from '../../components/structure/IconAndTextWidget';
import { ShadowedContainer } from '../../components/structure/ShadowedContainer';
import type { OrderModel } from '../../domain/models/OrderModel';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { NullableStringExtensions } from '../../utils/NullableStringExtensions';
import { TimeFromDateExtension } from '../../utils/dateExtensions';
import { openDirections } from '../../utils/openDirections';
import { DottedSeparator, QrCodeButton } from './OrderParts';
import { OrderReminderViewModel } from './OrderReminderViewModel';
import { windowInForce } from './orderStore';

/**
 * Shared by the pick-up line and the food safety notice; the time itself overrides the colour and
 * the weight.
 */
const TEXT = { fontFamily: "'Lato', sans-serif", fontSize: 14, color: AppColors.darkText };

/**
 * Hidden from assistive technology, so the button around it is announced by its words alone.
 */
function NavigationIcon(): ReactElement {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: 18, marginRight: 1 }} aria-hidden>
      <path d="M12 2 4.5 20.3l.7.7L12 18l6.8 3 .7-.7z" />
    </SvgIcon>
  );
}

/**
 * Tells the customer, from a reminder notification, that an order is ready today: the store, until
 * when it can be collected, where, the QR code, and that it will not keep until tomorrow.
 */
export function OrderReminderScreen({ args }: ScreenProps<typeof RouteNames.orderReminderScreen>): ReactElement {
  const context = useBuildContext();
  const viewModel = useViewModel(OrderReminderViewModel);
  // The initialiser runs on mount, which ties the id to the first arguments: later arguments do
  // not change which order this screen shows.
  const [orderId] = useState(() => args[ParameterNames.orderId]);
  // Kept in state so that a re-render hands the builder the same promise. Called directly in the
  // render, it would send a new request each time and give the builder a new future to wait for.
  const [load] = useState(() => viewModel.getOrderById(orderId));

  // An order without a store, an address or a point still gets here, since the button is drawn for
  // every loaded order. The missing point is passed on as it is, and openDirections has to cope
  // with it; a missing name becomes an empty text.
  const getDirections = (order: OrderModel) => {
    const address = order.tillor?.address;
    openDirections(context, address?.coordinates(), address?.name ?? '');
  };

  const body = (_: unknown, order: OrderModel | undefined) => {
    // The builder may call this without an order; nothing is drawn then, and the code below can
    // rely on having one.
    if (!order) return null;
    const tillor = order.tillor;
    // May be undefined, hence the fallbacks below. The suburb under the store's name prefers the
    // order's own and falls back to the address's, while the location line uses the address alone:
    // "Crumb & Co, 1 Smith St" in Fitzroy reads "Crumb & Co, Fitzroy".
    const address = tillor?.address;
    // Chooses between the order's windows: with a pickupTime until 18:00 and a tillorPickupTime
    // until 19:30, the text says 7:30 PM. Without a window the time stays blank.
    const window = windowInForce(order);
    // Two parts share the height: the details take what is left and scroll, and the directions
    // button keeps its place below them. The zero minimum height matters, as a flex child
    // otherwise refuses to shrink below its content and would push the button out of view. The
    // button's bottom padding adds the device's safe area to 16px.
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 20px 16px' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AssetImageLoader
              path={AppAssets.vectors.orderReminder}
              type={AssetImageType.precompiledSvg}
              width={180}
              height={140}
            />
          </div>
          <h2 style={{ ...TextStyles.alternativeScreenTitleStyle, textAlign: 'center' }}>
            Your order is now ready for pick-up!
          </h2>
          <ShadowedContainer
            padding={16}
            topLeftRadius={16}
            topRightRadius={16}
            bottomLeftRadius={16}
            bottomRightRadius={16}
            child={
              <div>
                <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                  <ImageContainerWithRadius
                    radius={24}
                    width={48}
                    height={48}
                    imageUrl={tillor?.businessLogo}
                    placeholder={<AppImagePlaceHolder />}
                  />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={TextStyles.listItemTitleStyle}>{tillor?.businessName ?? ''}</div>
                    <div style={TextStyles.smallTextStyle7}>{order.suburb ?? address?.suburb ?? ''}</div>
                  </div>
                  {order.qrCode && (
                    <QrCodeButton
                      onPressed={() =>
                        void context.navigator.pushNamed(RouteNames.qrCode, { [ParameterNames.order]: order })
                      }
                    />
                  )}
                </div>
                <DottedSeparator />
                <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <IconAndTextWidget
                    iconPath={AppAssets.common.clockIcon}
                    iconPackage={PACKAGE_NAME}
                    textWidget={
                      <span style={TEXT}>
                        {'Pick-up time: until '}
                        <span style={{ color: AppColors.brandPurple, fontWeight: 700 }}>
                          {window ? TimeFromDateExtension.getTimeFromDate(window.to) : ''}
                        </span>
                        {' today'}
                      </span>
                    }
                  />
                  <IconAndTextWidget
                    iconPath={AppAssets.vectors.storePinIcon}
                    text={`${NullableStringExtensions.getLocationName(address?.name)}, ${address?.suburb ?? ''}`}
                  />
                  <div
                    style={{
                      ...TEXT,
                      backgroundColor: AppColors.lightSurface,
                      borderRadius: 12,
                      padding: 12,
                      marginTop: 8,
                    }}
                  >
                    Due to food safety, your order will not be available the next day.
                  </div>
                </div>
              </div>
            }
          />
        </div>
        <div style={{ padding: '12px 20px calc(16px + env(safe-area-inset-bottom))' }}>
          <PrimaryButton
            onPressed={() => getDirections(order)}
            child={
              <span style={{ display: 'flex', alignItems: 'center', textTransform: 'uppercase' }}>
                <NavigationIcon />
                Get directions
              </span>
            }
          />
        </div>
      </div>
    );
  };

  // The fixed viewport height gives the flex children below something to divide; without it the
  // page would grow with its content and the details would not scroll on their own.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget title="Order reminder" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CustomFutureBuilder future={load} typeName="OrderModel" builder={body} />
      </div>
    </div>
  );
}
