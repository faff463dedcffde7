import { loadOrders, onOrderButton } from './list';

// The order list.
document.addEventListener('DOMContentLoaded', loadOrders);
document.querySelector('.all-my-orders')?.addEventListener('click', onOrderButton);
