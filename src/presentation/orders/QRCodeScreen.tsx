/*
 * Shows an order's QR code and shares it as a picture. The canvas hands over a promise of its PNG
 * as soon as it starts drawing, and that promise is kept in a ref until the share button is
 * tapped. A share then wraps the finished PNG in a file and passes it, with the pick-up message,
 * to the share sheet. Failures are logged on the way, and one flag keeps a second share from
 * starting while the first is still running.
 */
import { useCallback, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { StoreDetailsHeader } from '../../components/structure/StoreDetailsHeader';
import { platform } from '../../platform/platform';
import { deviceShareSheet } from '../../platform/share/deviceShareSheet';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { ParameterNames } from '../../routes/ParameterNames';
import type { RouteNames } from '../../routes/RouteNames';
import type { ScreenProps } from '../../routes/ScreenProps';
import { useBuildContext } from '../../toolkit/AppScope';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { UIUtils } from '../../utils/UIUtils';
import { orderStore } from './orderStore';
import { QrCodeCanvas } from './QrCodeCanvas';
import { qrShareText } from './qrShareText';

const QR_SIZE = 300;
const SUBJECT = 'Plumo Bag order';

/**
 * The order's QR code for staff to scan, with a share action that sends the code and a short
 * message to someone who collects the order instead. It shows the order it was given and makes
 * no server call.
 */
export function QRCodeScreen({ args }: ScreenProps<typeof RouteNames.qrCode>): ReactElement {
  const context = useBuildContext();
  // The initialiser runs on the first render only, so the screen keeps this order even if later
  // renders bring other args.
  const [orderModel] = useState(() => args[ParameterNames.order]);
  // Made as soon as the code is drawn, so a share starts within the tap that asked for it.
  const png = useRef<Promise<Blob> | null>(null);
  // A ref rather than state: a second tap reads the new value at once, without waiting for a
  // render.
  const sharing = useRef(false);
  const store = orderStore(orderModel);

  // The empty dependency list keeps this function the same across renders. The canvas effect
  // depends on it, so a new function each time would draw and encode the code again on every
  // render.
  const onPng = useCallback((drawn: Promise<Blob>) => {
    // Marks a failed drawing as handled, so it raises no unhandled rejection when nobody shares.
    // The promise stored below is the original one, so `screenshot` still meets the failure when
    // it awaits it.
    drawn.catch(() => undefined);
    png.current = drawn;
  }, []);

  const screenshot = async (): Promise<File> => {
    try {
      // Still null when the order has no code, because the canvas is then not rendered and `onPng`
      // is never called.
      if (!png.current) throw new Error('Error while creating the QRCode PNG data');
      return new File([await png.current], 'qr-code.png', { type: 'image/png' });
    } catch (error) {
      printInfo(`Error while generating the QRCode screenshot: ${String(error)}`);
      throw error;
    }
  };

  const shareQRCodeImage = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      let file: File;
      try {
        file = await screenshot();
      } catch {
        // `screenshot` has already logged the reason. The outer `finally` still runs on this
        // return, so the next tap can try again.
        return;
      }
      const outcome = await (platform.shareSheet ?? deviceShareSheet()).share({
        text: qrShareText(orderModel),
        subject: SUBJECT,
        files: [file],
      });
      // The share sheet may stay open for long, so the screen can be gone by the time it answers;
      // messages are shown only while it is mounted.
      if (outcome === 'copied' && context.mounted)
        UIUtils.showToast(context, 'The pick-up message was copied. Paste it to whoever collects your order.');
    } catch (error) {
      printInfo(`Error while sharing the QR code: ${String(error)}`);
      if (context.mounted) void UIUtils.showSnackBar(context, 'The QR code could not be shared. Please try again.');
    } finally {
      sharing.current = false;
    }
  };

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget
        title="Scan QR Code"
        backgroundColor={AppColors.white}
        actions={[
          <CustomTextButton
            key="share"
            width={44}
            height={44}
            radius={22}
            ariaLabel="Share QR code"
            onPressed={() => void shareQRCodeImage()}
            child={
              <AssetImageLoader
                path={AppAssets.vectors.shareIcon}
                type={AssetImageType.precompiledSvg}
                width={24}
                height={24}
              />
            }
          />,
        ]}
      />
      <div style={{ padding: '8px 20px' }}>
        <StoreDetailsHeader logo={store.logo} name={store.name} suburb={store.suburb} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {orderModel.qrCode ? <QrCodeCanvas text={orderModel.qrCode} size={QR_SIZE} onPng={onPng} /> : null}
      </div>
    </div>
  );
}
