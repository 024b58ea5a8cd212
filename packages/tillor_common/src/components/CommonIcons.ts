/**
 * The package's own icons, drawn with `package: PACKAGE_NAME`. The chips use them, and so do
 * screens that show a diet type or a pickup time.
 */
export const CommonIcons = Object.freeze({
  iconPreparing: 'images_precompiled_svg/IconPreparing.svg.vec',
  iconAccepted: 'images_precompiled_svg/IconAccepted.svg.vec',
  iconCompleted: 'images_precompiled_svg/IconCompleted.svg.vec',
  iconBoxX: 'images_precompiled_svg/IconBoxX.svg.vec',
  iconRefund: 'images_precompiled_svg/IconRefund.svg.vec',
  iconCancelled: 'images_precompiled_svg/IconCancelled.svg.vec',
  carotIcon: 'images_precompiled_svg/carot_icon.svg.vec',
  meatIcon: 'images_precompiled_svg/meat_icon.svg.vec',
  leafIcon: 'images_precompiled_svg/leaf_icon.svg.vec',
  fishIcon: 'images_precompiled_svg/fish_icon.svg.vec',
  clockIcon: 'images_precompiled_svg/clock_icon.svg.vec',
});
