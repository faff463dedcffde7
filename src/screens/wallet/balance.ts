import { showFailureNotice } from '../../layout/failure-notice';
import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { groupedAmount, money, numericEquals } from '../../lib/numbers';
import { formPost } from '../../platform/http';

// The wallet screen's balance, asked of the server for the logged-in customer.
// Until the answer comes, the "0.00" it starts with is marked as loading; when
// the request fails, the failure notice stands in place of the figure, so no
// balance is shown that the store never gave.

function loaded(): HTMLElement | null {
  const element = document.getElementById('current_balance');
  element?.removeAttribute('aria-busy');
  for (const sign of document.querySelectorAll('.balance-loading')) sign.remove();
  return element;
}

export function showWalletBalance(): void {
  if (!window.requireLogin('Please login to see your wallet balance.')) return;
  formPost('fetch_wallet_balance', { username: stored.username.get() }).then(
    (answer) => {
      const balance = isRecord(answer) && numericEquals(answer.status, 1) ? groupedAmount(answer.balance) : Number.NaN;
      const element = loaded();
      if (element && Number.isFinite(balance)) element.textContent = money(balance);
    },
    () => {
      const figure = loaded()?.closest<HTMLElement>('.balance');
      if (figure) figure.hidden = true;
      showFailureNotice();
    },
  );
}
