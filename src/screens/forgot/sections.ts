// The reset screen's two states: number entry, then code entry from the first
// tap of "Send OTP" on, whatever the phone field holds.

function show(selector: string, shown: boolean): void {
  const element = document.querySelector<HTMLElement>(selector);
  if (element) element.hidden = !shown;
}

export function showCodeSection(): void {
  show('#number_section', false);
  show('.contact-heading.number', false);
  show('#otp_section', true);
  show('.contact-heading.otp', true);
  document.querySelector<HTMLInputElement>('input[name="otp_code"]')?.focus();
}

/** Bound on the button itself, so it runs before the shared handler delegated to the container. */
export function bindSendOtpSwap(): void {
  for (const button of document.querySelectorAll('.send_otp')) button.addEventListener('click', showCodeSection);
}
