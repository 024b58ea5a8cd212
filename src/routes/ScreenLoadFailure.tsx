import type { ReactElement } from 'react';
import { PrimaryButton } from '../components/buttons/PrimaryButton';
import { CustomErrorWidget } from '../components/builders/CustomErrorWidget';
import { CustomAppBarWidget } from '../components/structure/CustomAppBarWidget';

/** In place of a screen whose code did not arrive: the way back, what happened, and "Try again". */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBarWidget />
      <main style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <CustomErrorWidget
          message="This screen could not be loaded. Check your connection, then try again."
          button={<PrimaryButton label="Try again" onPressed={onRetry} />}
        />
      </main>
    </div>
  );
}
