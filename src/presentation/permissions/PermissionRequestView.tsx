import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { EmptyScreenPlaceHolder } from '../../components/placeholders/EmptyScreenPlaceHolder';
import { AppColors } from '../../res/AppColors';

export interface PermissionRequestViewProps {
  title: string;
  text: string;
  picture: string;
  /** While set, "Continue" cannot be pressed. */
  busy: boolean;
  onContinue: () => void;
}

/** A first-run question for a device permission: picture, title, why it helps and "Continue". */
export function PermissionRequestView({
  title,
  text,
  picture,
  busy,
  onContinue,
}: PermissionRequestViewProps): ReactElement {
  return (
    <main
      aria-label={title}
      aria-busy={busy}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <EmptyScreenPlaceHolder
        title={title}
        subtitle={text}
        imagePath={picture}
        button={<PrimaryButton label="Continue" onPressed={busy ? undefined : onContinue} />}
      />
    </main>
  );
}
