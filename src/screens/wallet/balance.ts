import { showFailureNotice } from '../../layout/failure-notice';
import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { rupees } from '../../lib/money';
import { groupedAmount, numericEquals } from '../../lib/numbers';
import { formPost } from '../../platform/http';

// The wallet screen's balance, asked of the server for the logged-in customer.
// Until the answer comes, the "0.00" it starts with is marked as loading; when
// the request fails, or its answer is refused or holds no balance, the failure
// notice stands in place of the figure, so no balance is shown that the store
// never gave.

function loaded(): HTMLElement | null {
  const element = document.getElementById('current_balance');
  element?.removeAttribute('aria-busy');
  for (const sign of document.querySelectorAll('.balance-loading')) sign.remove();
  return element;
}

function noBalance(): void {
  const figure = loaded()?.closest<HTMLElement>('.balance');
  if (figure) figure.hidden = true;
  showFailureNotice();
}

export function showWalletBalance(): void {
  if (!window.requireLogin('Please login to see your wallet balance.')) return;
  formPost('fetch_wallet_balance', { username: stored.username.get() }).then((answer) => {
    const balance = isRecord(answer) && numericEquals(answer.status, 1) ? groupedAmount(answer.balance) : Number.NaN;
    if (!Number.isFinite(balance)) {
      noBalance();
      return;
    }
    const element = loaded();
    if (!element) return;
    // The balance takes the app's one look for money, which brings its own
    // rupee sign: the sign drawn beside the starting "0.00" goes.
    element.parentElement?.querySelector('.inr-icon')?.remove();
    element.textContent = rupees(balance);
  }, noBalance);
}
