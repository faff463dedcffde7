import { persistent } from '../../platform/store';

// The chosen delivery address, shown as text above the options.
export function showChosenAddress(): void {
  const name = document.querySelector('.deliver-to-name');
  const address = document.querySelector('.deliver-to-address');
  if (name) name.textContent = persistent.get('d_name') ?? '';
  if (address)
    address.textContent = [persistent.get('deli_add'), persistent.get('pincode')].filter(Boolean).join(' - ');
}
