import { useEffect } from 'react';
import type { RefObject } from 'react';
import { useBuildContext } from '../../toolkit/AppScope';
import { UIUtils } from '../../utils/UIUtils';
import type { TillorListViewModel } from './TillorListViewModel';

/**
 * Shows a failed reload of the store list as a notice, while the screen in `frame` is the one in
 * front: a screen covered by another (or a tab not shown) leaves the failure to the log.
 */
export function useLoadFailureNotice(viewModel: TillorListViewModel, frame: RefObject<HTMLElement | null>): void {
  const context = useBuildContext();
  useEffect(
    () =>
      viewModel.addLoadFailureListener((message) => {
        const element = frame.current;
        if (!context.mounted || element === null || element.closest('[inert]') !== null) return;
        void UIUtils.showSnackBar(context, message);
      }),
    [viewModel, context, frame],
  );
}
