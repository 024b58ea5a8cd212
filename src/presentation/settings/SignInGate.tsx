import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { EmptyScreenPlaceHolder } from '../../components/placeholders/EmptyScreenPlaceHolder';
import { CustomAppBarWidget } from '../../components/structure/CustomAppBarWidget';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext, useViewModel } from '../../toolkit/AppScope';
import { SettingsViewModel } from './SettingsViewModel';

/**
 * Shows an account screen only to a signed-in customer. Reached while signed out (a link, a
 * stack left from before a sign-out) it asks to sign in instead of showing a form that would
 * write to an account that is not there; after a sign-in the screen shows with the real data.
 */
export function SignInGate({ children }: { children: ReactNode }): ReactElement {
  // The Settings tab's view model is told of every sign-in and sign-out.
  const settings = useViewModel(SettingsViewModel);
  const context = useBuildContext();
  const [, setSignInsTried] = useState(0);

  if (settings.userModel !== null) return <>{children}</>;

  const signIn = async () => {
    await context.navigator.pushNamed(RouteNames.login);
    if (context.mounted) setSignInsTried((count) => count + 1);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppColors.white }}>
      <CustomAppBarWidget />
      <main style={{ flex: 1, minHeight: 0 }}>
        <EmptyScreenPlaceHolder
          title="Sign in required"
          subtitle="Sign in to see and change your account."
          imagePath={AppAssets.images.signInRequired}
          button={<PrimaryButton label="Sign in" onPressed={() => void signIn()} />}
        />
      </main>
    </div>
  );
}
