import { accountIcon, cartButton } from '../../layout/account-bars';
import { innerHeader } from '../../layout/bars';
import { type PageOptions, script } from '../../layout/page';
import { html } from '../../lib/markup';

// The wallet top-up: quick amounts and the form that the shared script binds
// when it loads (so the form stands before it).
const page: PageOptions = {
  name: 'add-money',
  title: 'Add Money',
  styles: ['account-screens'],
  body: html`${innerHeader({ title: 'Add Money', right: cartButton() })}
<main class="account-screen add-money">
  <div class="wallet-picture">${accountIcon('wallet')}</div>
  <div class="quick-amounts">
    ${['100', '500', '1000'].map((amount) => html`<button type="button" class="quick-amount" data-tap="setQuickAmount" data-amount="${amount}">+${amount}</button>`)}
  </div>
  <form class="add-wallet-money-form">
    <label class="visually-hidden" for="amount">Recharge amount</label>
    <input type="text" id="amount" name="amount" placeholder="Enter recharge amount" value="50" required>
    <button type="submit" class="full-button">Proceed</button>
  </form>
</main>
${script('myfunctions')}${script('functions')}${script('add-money')}`,
};

export default page;
