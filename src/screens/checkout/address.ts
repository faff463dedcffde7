import { stored } from '../../lib/keys';

// The chosen delivery address, shown as text above the options.
export function showChosenAddress(): void {
  const name = document.querySelector('.deliver-to-name');
  const address = document.querySelector('.deliver-to-address');
  if (name) name.textContent = stored.d_name.get() ?? '';
  if (address) address.textContent = [stored.deli_add.get(), stored.pincode.get()].filter(Boolean).join(' - ');
}
