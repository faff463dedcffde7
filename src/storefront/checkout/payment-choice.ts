import { attrText } from '../../lib/attributes';
import { stored } from '../../lib/keys';

// The payment-method screen's choice: a tap on a payment type stores it and
// enables "Checkout & Pay".

function choosePayment(choice: Element): void {
  const type = attrText(choice, 'data-payment_type');
  stored.checkpay.set(type);
  for (const other of document.getElementsByClassName('choose_payment')) other.classList.remove('green');
  choice.classList.add('green');
  if (type === '') return;
  for (const button of document.getElementsByClassName('check')) {
    button.classList.remove('gray');
    button.classList.add('green');
    button.removeAttribute('disabled');
  }
}

/** Document-ready: a tap on a payment choice inside a `main-container` stores it and enables "Checkout & Pay". */
export function bindPaymentChoice(): void {
  const handled = new WeakSet<Event>();
  for (const container of document.getElementsByClassName('main-container')) {
    container.addEventListener('click', (event) => {
      if (handled.has(event) || !(event.target instanceof Element)) return;
      const choice = event.target.closest('.choose_payment');
      if (!choice || !container.contains(choice)) return;
      handled.add(event);
      choosePayment(choice);
    });
  }
}
