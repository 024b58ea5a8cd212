// What dialogs, sheets and notice bars are drawn with. UIUtils loads these on first use, so the
// first screen does not carry them.
export { AssetImageLoader } from 'tillor_common';
export { PrimaryButton } from '../components/buttons/PrimaryButton';
export { SecondaryButton } from '../components/buttons/SecondaryButton';
export { AlertBottomDialog } from '../components/dialogs/AlertBottomDialog';
export { AlertDialogContent } from '../components/dialogs/AlertDialogContent';
export { BottomDialog } from '../components/dialogs/BottomDialog';
export { InfoOutlineIcon } from '../components/dialogs/InfoOutlineIcon';
export { KeyboardPaddedScroll } from '../components/dialogs/KeyboardPaddedScroll';
export { ModernSheetContent } from '../components/dialogs/ModernSheetContent';
export { NoticeBar } from '../components/dialogs/NoticeBar';
export { ProgressDialogContent } from '../components/dialogs/ProgressDialogContent';
export { SheetFrame } from '../components/dialogs/SheetFrame';
