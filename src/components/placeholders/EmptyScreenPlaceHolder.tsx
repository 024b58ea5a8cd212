import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { AssetImageLoader } from 'tillor_common';
import { TextStyles } from '../../res/TextStyles';

export interface EmptyScreenPlaceHolderProps {
  title: string;
  subtitle: string;
  /** An asset path; drawn as its ending says (raster or vector). */
  imagePath: string;
  /** A `PrimaryButton`. */
  button?: ReactElement;
}

const fixed = { flexShrink: 0 } as const;

/**
 * A whole screen's empty state. On a short screen the picture gives up height, never the texts
 * or the button.
 */
export function EmptyScreenPlaceHolder({
  title,
  subtitle,
  imagePath,
  button,
}: EmptyScreenPlaceHolderProps): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: '100%',
        padding: '24px 20px',
        textAlign: 'center',
      }}
    >
      <Box
        data-testid="empty-screen-picture"
        sx={{
          display: 'flex',
          justifyContent: 'center',
          flex: '0 1 auto',
          minHeight: 0,
          maxWidth: '100%',
          marginBottom: '24px',
          '& > span': { maxHeight: '100%', maxWidth: '100%' },
          '& img': { maxHeight: '100%', maxWidth: '100%' },
        }}
      >
        {AssetImageLoader.auto(imagePath)}
      </Box>
      <div style={{ ...TextStyles.bigTitleStyle2, ...fixed }}>{title}</div>
      <div style={{ ...TextStyles.secondaryDescriptionStyle, ...fixed, marginTop: 8 }}>{subtitle}</div>
      {button !== undefined && <div style={{ ...fixed, alignSelf: 'stretch', marginTop: 24 }}>{button}</div>}
    </div>
  );
}
