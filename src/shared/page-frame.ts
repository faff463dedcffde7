// The page frame's device-ready work: the side menu's profile entry.

export function sideMenuDeviceReady(): void {
  const entry = document.querySelector('.profile');
  if (entry) window.loginThenProfile(entry);
}
