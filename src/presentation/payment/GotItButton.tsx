import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { useCloseRoute } from '../../components/dialogs/useCloseRoute';

/** The one button of an explanation sheet: it closes the sheet. */
export function GotItButton(): ReactElement {
  const close = useCloseRoute();
  return <PrimaryButton label="GOT IT" onPressed={() => close()} />;
}
