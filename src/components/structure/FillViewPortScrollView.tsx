import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface FillViewPortScrollViewProps {
  child: ReactNode;
}

/**
 * A vertical scroll view whose content is at least as tall as the view: short content is
 * stretched to the full height (so a column inside can centre or push its last item to the
 * bottom), long content scrolls.
 */
export function FillViewPortScrollView({ child }: FillViewPortScrollViewProps): ReactElement {
  return (
    <div style={{ height: '100%', minHeight: 0, overflowY: 'auto' }}>
      <Box
        data-testid="fill-viewport-content"
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', '& > *': { flex: '1 0 auto' } }}
      >
        {child}
      </Box>
    </div>
  );
}
