/** The shared close callback of the popover menus; it prints in every build, on purpose. */
export function onPopoverPopped(): void {
  console.log('Popover was popped!');
}
