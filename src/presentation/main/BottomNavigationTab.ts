/** The five tabs of the root screen, in page order. */
export enum BottomNavigationTab {
  Discover = 'Discover',
  Map = 'Map',
  Orders = 'Orders',
  Impact = 'Impact',
  Settings = 'Settings',
}

export const bottomNavigationTabs: readonly BottomNavigationTab[] = Object.values(BottomNavigationTab);
