import { showAlert } from '../../platform/dialogs';

// The sign-up check of `functions13_mar`: the retyped password is required and
// must equal the password. It runs before the live sign-up handler and, where
// it refuses, keeps the submit from reaching it, so nothing is sent.

function field(form: HTMLFormElement, name: string): string {
  const input = form.elements.namedItem(name);
  return input instanceof HTMLInputElement ? input.value : '';
}

/** The checks the live handler makes first (the terms, then the three fields) stay its own. */
function liveChecksPass(form: HTMLFormElement): boolean {
  const terms = document.getElementById('terms');
  const ticked = terms instanceof HTMLInputElement && terms.type === 'checkbox' && terms.checked;
  return ticked && ['name', 'phone', 'password'].every((name) => field(form, name) !== '');
}

function refusal(form: HTMLFormElement): string | null {
  if (!liveChecksPass(form)) return null;
  const retyped = field(form, 'confirm_password');
  if (retyped === '') return 'Please fill all fields and try again.';
  return retyped === field(form, 'password') ? null : "Sorry the password and retype password doesn't match.";
}

/** Parse time: watches submits of the page's first sign-up form, ahead of its own handler. */
export function bindRetypeCheck(): void {
  const form = document.getElementsByClassName('register-form')[0];
  if (!(form instanceof HTMLFormElement)) return;
  document.addEventListener(
    'submit',
    (event) => {
      if (event.target !== form) return;
      const message = refusal(form);
      if (message === null) return;
      event.preventDefault();
      event.stopPropagation();
      showAlert(message);
    },
    true,
  );
}
