import { isRecord } from '../../lib/answers';
import { stored } from '../../lib/keys';
import { groupedAmount, money, numericEquals } from '../../lib/numbers';
import { formPost } from '../../platform/http';

// The wallet screen's balance, asked of the server for the logged-in customer.

export function showWalletBalance(): void {
  if (!window.requireLogin('Please login to see your wallet balance.')) return;
  formPost('fetch_wallet_balance', { username: stored.username.get() }).then(
    (answer) => {
      const balance = isRecord(answer) && numericEquals(answer.status, 1) ? groupedAmount(answer.balance) : Number.NaN;
      const element = document.getElementById('current_balance');
      if (element && Number.isFinite(balance)) element.textContent = money(balance);
    },
    () => {},
  );
}
