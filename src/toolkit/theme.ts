import { createTheme } from '@mui/material/styles';
import { AppColors } from '../res/AppColors';
import { touchTargetStyle } from '../res/touchTarget';

/** The app's Material theme: the brand purple on standard density, Lato throughout. */
export const appTheme = createTheme({
  palette: {
    primary: { main: AppColors.brandPurple },
    text: { primary: AppColors.darkText },
  },
  typography: {
    fontFamily: "'Lato', sans-serif",
    button: { textTransform: 'none' },
  },
  components: {
    // A mouse drag that starts on a picture moves what holds it (a carousel, a zoomed picture)
    // instead of lifting the picture out as the browser's own drag of an image.
    MuiCssBaseline: {
      styleOverrides: { img: { WebkitUserDrag: 'none', userSelect: 'none' } },
    },
    // Every Material button, icon button and tab takes a finger on 44 x 44 px, however small it
    // is drawn. Tick boxes and switches are left out: a tap beside their input would not toggle
    // them, so they are sized for a finger where they are drawn.
    MuiButtonBase: {
      styleOverrides: { root: { '&:not(.MuiSwitchBase-root)': touchTargetStyle } },
    },
  },
});
