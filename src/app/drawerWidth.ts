/** Drawer width from the physical screen width; undefined keeps the platform's default. */
export function drawerWidth(screenWidth: number): number | undefined {
  if (screenWidth > 400) return 350;
  if (screenWidth > 300) return 300;
  return undefined;
}
