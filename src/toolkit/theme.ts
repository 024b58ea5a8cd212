import { createTheme } from '@mui/material/styles';
import { AppColors } from '../res/AppColors';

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
});
