import { useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import { PullToRefresh } from '../structure/PullToRefresh';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { useNotifier } from '../../toolkit/ChangeNotifier';
import { AppProgressIndicator } from '../builders/AppProgressIndicator';
import { CustomErrorWidget } from '../builders/CustomErrorWidget';
import { failureText, isOffline } from '../builders/loadFailure';
import type { PagingController } from './PagingController';
import { pagingStatusOf } from './PagingState';
import { useListVirtualizer } from './useListVirtualizer';

export interface CustomPagedListViewProps<K, T> {
  /** Belongs to the owner; the list reads its state and asks it for pages. */
  pagingController: PagingController<K, T>;
  /** The row of one item; the index counts across all loaded pages. */
  itemBuilder: (context: BuildContext, item: T, index: number) => ReactNode;
  /** An `EmptyListPlaceHolder`, shown when the loads have finished without any item. */
  emptyListPlaceholder: ReactElement;
  /** When given, pulling the list down from its top runs it. */
  onRefresh?: () => Promise<unknown>;
}

/** A row within this many unseen rows of the end asks for the next page. */
const INVISIBLE_ITEMS_THRESHOLD = 3;
/** A row's height before it is drawn; rows are measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 96;

function Spinner(): ReactElement {
  return <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />;
}

function RefreshMark(): ReactElement {
  return (
    <SvgIcon data-icon="refresh" viewBox="0 0 24 24" sx={{ fontSize: 16, color: AppColors.darkText, display: 'block' }}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
      <path d="M19.5 3.5v5h-5z" />
    </SvgIcon>
  );
}

function RetryFooter({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '16px 16px',
        cursor: 'pointer',
        textAlign: 'center',
      }}
    >
      <span style={TextStyles.regularTextStyle}>Something went wrong. Tap to try again.</span>
      <RefreshMark />
    </div>
  );
}

/**
 * The app's endless list: the rows of a paging controller's items, with the next page asked for
 * as the user nears the end. The first load shows a centred spinner, the common error view
 * (its offline form when no response came) or the empty placeholder.
 */
export function CustomPagedListView<K, T>({
  pagingController,
  itemBuilder,
  emptyListPlaceholder,
  onRefresh,
}: CustomPagedListViewProps<K, T>): ReactElement {
  const context = useBuildContext();
  useNotifier(pagingController);
  const state = pagingController.value;
  const status = pagingStatusOf(state);
  const items = pagingController.items;
  const scroller = useRef<HTMLDivElement>(null);
  const triggerIndex = Math.max(0, items.length - 1 - INVISIBLE_ITEMS_THRESHOLD);

  // The first page: when first shown and whenever the controller starts over.
  useEffect(() => {
    if (status === 'loadingFirstPage' && !state.isLoading) pagingController.fetchNextPage();
  }, [pagingController, state, status]);

  const virtualizer = useListVirtualizer({ count: items.length, scroller, estimateSize: ESTIMATED_ROW_HEIGHT });
  const builtRows = virtualizer.getVirtualItems();
  const lastBuiltIndex = builtRows.at(-1)?.index ?? -1;

  // The next page: as soon as a row at or past the trigger index is built (in view or within the
  // overscan). A page that arrives with more to come asks again while its last rows are built;
  // the controller itself ignores a second request while one runs.
  useEffect(() => {
    if (status === 'ongoing' && !state.isLoading && lastBuiltIndex >= triggerIndex) pagingController.fetchNextPage();
  }, [pagingController, state, status, triggerIndex, lastBuiltIndex]);

  const centred = (child: ReactNode) => (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>
  );

  let content: ReactNode;
  switch (status) {
    case 'loadingFirstPage':
      content = centred(<Spinner />);
      break;
    case 'firstPageError':
      content = centred(
        isOffline(state.error) ? (
          <CustomErrorWidget.offline message={failureText(state.error)} />
        ) : (
          <CustomErrorWidget message={failureText(state.error)} />
        ),
      );
      break;
    case 'noItemsFound':
      content = <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{emptyListPlaceholder}</div>;
      break;
    default:
      content = (
        <>
          {/* Only the built rows are in the page, each placed at its offset in the full list's height. */}
          <div style={{ position: 'relative', flex: 'none', height: virtualizer.getTotalSize() }}>
            {builtRows.map((row) => (
              <div
                key={row.key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${row.start}px)`,
                }}
              >
                {itemBuilder(context, items[row.index], row.index)}
              </div>
            ))}
          </div>
          {status === 'ongoing' && (
            <div data-part="next-page-spinner" style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
              <Spinner />
            </div>
          )}
          {status === 'subsequentPageError' && <RetryFooter onTap={() => pagingController.fetchNextPage()} />}
        </>
      );
  }

  // One pixel taller than the list, so it scrolls (and can be pulled) even when short.
  const column = (
    <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>{content}</div>
  );
  if (onRefresh)
    return (
      <PullToRefresh ref={scroller} style={{ height: '100%' }} onRefresh={onRefresh}>
        {column}
      </PullToRefresh>
    );
  return (
    <div ref={scroller} data-part="paged-list" style={{ height: '100%', overflowY: 'scroll' }}>
      {column}
    </div>
  );
}
